import { CapacitorException, WebPlugin } from '@capacitor/core';

import { ColorUtils } from '../utils/color_utils';
import type { HuevanePlugin, SetWallpaperOptions, WallpaperDelivery, WebSetWallpaperResult } from './definitions';
import { encodePixelsPng, encodeSolidPng } from './png';

/** What the wallpaper code needs from a 2D canvas context. */
export interface HuevaneCanvasContext {
  fillStyle: string | CanvasGradient | CanvasPattern;
  fillRect(x: number, y: number, width: number, height: number): void;
  getImageData(sx: number, sy: number, sw: number, sh: number): { readonly data: Uint8ClampedArray };
}

/** What the wallpaper code needs from a canvas, on or off screen. */
export interface HuevaneCanvas {
  width: number;
  height: number;
  getContext(contextId: '2d', options?: { willReadFrequently?: boolean }): HuevaneCanvasContext | null;
}

/**
 * The parts of the browser the web plugin uses. The default is `globalThis`, read
 * at each call, so a rotated screen or a moved window is picked up.
 */
export interface HuevaneWebHost {
  readonly screen: { readonly width: number; readonly height: number };
  readonly devicePixelRatio: number;
  readonly navigator: {
    canShare?(data?: ShareData): boolean;
    share?(data?: ShareData): Promise<void>;
  };
  readonly document: {
    createElement(tagName: 'canvas' | 'a'): HTMLElement;
    readonly body: HTMLElement | null;
  };
  readonly URL: { createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void };
  readonly OffscreenCanvas?: new (width: number, height: number) => HuevaneCanvas;
}

// Some browsers drop a download whose object URL is revoked as soon as the link is clicked.
const kRevokeDelayMs = 30_000;

function detailOf(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { message, name } = error as { message?: unknown; name?: unknown };
    if (typeof message === 'string' && message) return message;
    if (typeof name === 'string' && name) return name;
  }
  if (typeof error === 'string' && error) return error;
  return 'unknown error';
}

function failure(what: string, error: unknown): CapacitorException {
  if (error instanceof CapacitorException) return error;
  return new CapacitorException(`${what}: ${detailOf(error)}`);
}

function errorName(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
}

function isAbort(error: unknown): boolean {
  return errorName(error) === 'AbortError';
}

function isNotAllowed(error: unknown): boolean {
  return errorName(error) === 'NotAllowedError';
}

function checkOptions(options: SetWallpaperOptions | undefined): SetWallpaperOptions {
  if (typeof options !== 'object' || options === null) {
    throw new CapacitorException('setWallpaper needs the options color, whichWallpaper and useBitmap.');
  }
  const { color, whichWallpaper, useBitmap } = options;
  if (typeof color !== 'number' || !Number.isInteger(color) || color < 0 || color > 0xffffffff) {
    throw new CapacitorException(
      `The colour must be a 32-bit ARGB number from 0 to 0xFFFFFFFF, not ${String(color)}.`,
    );
  }
  if (whichWallpaper !== 0 && whichWallpaper !== 1 && whichWallpaper !== 2) {
    throw new CapacitorException(
      `whichWallpaper must be 0 (home screen), 1 (lock screen) or 2 (both), not ${String(whichWallpaper)}.`,
    );
  }
  if (typeof useBitmap !== 'boolean') {
    throw new CapacitorException(`useBitmap must be true or false, not ${String(useBitmap)}.`);
  }
  return options;
}

function devicePixels(cssPixels: number, ratio: number): number {
  const pixels = Math.round(cssPixels * ratio);
  return Number.isFinite(pixels) && pixels >= 1 ? pixels : 1;
}

/**
 * The wallpaper plugin in a browser. A page can't set wallpapers, so it makes the
 * PNG at the screen's size and hands it to the user to share or save, and they
 * pick the screens when they set it; `whichWallpaper` is only checked.
 */
export class HuevaneWeb extends WebPlugin implements HuevanePlugin {
  private readonly host: HuevaneWebHost;

  constructor(host: HuevaneWebHost = globalThis) {
    super();
    this.host = host;
  }

  async setWallpaper(options: SetWallpaperOptions): Promise<WebSetWallpaperResult> {
    const { color, useBitmap } = checkOptions(options);
    const hex = ColorUtils.toHexDigits(color);
    let file: File;
    try {
      const { width, height } = this.screenSize();
      const png = useBitmap
        ? await encodePixelsPng(width, height, this.drawColor(width, height, color))
        : await encodeSolidPng(width, height, color);
      file = new File([png], `tintora-${hex}-${width}x${height}.png`, { type: 'image/png' });
    } catch (error) {
      throw failure("Couldn't make the wallpaper image", error);
    }
    const kind = await this.deliver(file, `Tintora wallpaper #${hex}`);
    return { size: file.size, delivery: { kind, fileName: file.name } };
  }

  async clearWallpaper(): Promise<void> {
    throw this.unavailable("A browser can't reset the device's wallpapers.");
  }

  async goHome(): Promise<void> {
    throw this.unavailable("A browser can't open the device's home screen.");
  }

  /** The screen in device pixels, at least 1 × 1. */
  private screenSize(): { width: number; height: number } {
    const { screen, devicePixelRatio } = this.host;
    const ratio = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
    return { width: devicePixels(screen.width, ratio), height: devicePixels(screen.height, ratio) };
  }

  /** Fills a canvas with the colour and reads back what it really drew. */
  private drawColor(width: number, height: number, color: number): Uint8ClampedArray {
    const { OffscreenCanvas: Offscreen, document } = this.host;
    let canvas: HuevaneCanvas;
    if (Offscreen) {
      canvas = new Offscreen(width, height);
    } else {
      canvas = document.createElement('canvas') as unknown as HuevaneCanvas;
      canvas.width = width;
      canvas.height = height;
    }
    // A canvas that is read back is faster kept in memory than on the GPU.
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw this.unavailable("This browser can't draw the wallpaper: it has no 2D canvas.");
    const [r, g, b] = [ColorUtils.red(color), ColorUtils.green(color), ColorUtils.blue(color)];
    context.fillStyle = `rgba(${r}, ${g}, ${b}, ${ColorUtils.alpha(color) / 255})`;
    context.fillRect(0, 0, width, height);
    return context.getImageData(0, 0, width, height).data;
  }

  /** Offers the file to the share sheet when the browser can share files, else downloads it. */
  private async deliver(file: File, title: string): Promise<WallpaperDelivery['kind']> {
    const { navigator } = this.host;
    let canShare = false;
    try {
      canShare = typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] }) === true;
    } catch {
      // A browser that can't even answer can't share; the download still works.
    }
    if (canShare) {
      try {
        await navigator.share!({ files: [file], title });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) {
          throw new CapacitorException('The wallpaper was not saved: sharing was cancelled.');
        }
        // Sharing may be refused, e.g. when the tap that asked for it is too long ago;
        // a download still gets the file to the user.
        if (!isNotAllowed(error)) throw failure("Couldn't share the wallpaper image", error);
      }
    }
    try {
      this.download(file);
    } catch (error) {
      throw failure("Couldn't download the wallpaper image", error);
    }
    return 'saved';
  }

  private download(file: File): void {
    const { document, URL } = this.host;
    const url = URL.createObjectURL(file);
    try {
      const link = document.createElement('a') as HTMLAnchorElement;
      link.href = url;
      link.download = file.name;
      link.style.display = 'none';
      document.body?.append(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), kRevokeDelayMs);
    }
  }
}
