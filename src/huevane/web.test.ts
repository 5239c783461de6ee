import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ColorUtils } from '../utils/color_utils';
import { encodeSolidPng } from './png';
import type { HuevaneCanvas, HuevaneCanvasContext, HuevaneWebHost } from './web';
import { HuevaneWeb } from './web';

/**
 * Alpha comes first: 0xff is opaque, and the remaining digits 4169E1 are what file names and share
 * titles are expected to show.
 */
const kRoyalBlue = 0xff4169e1;
const kSolidBlack = { color: 0xff000000, whichWallpaper: 0, useBitmap: false };

/** A 2D context that paints whole-canvas fills of `rgba(r, g, b, a)` text, as the plugin writes them. */
class FakeContext implements HuevaneCanvasContext {
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000';
  private pixels: Uint8ClampedArray;

  constructor(private readonly canvas: HuevaneCanvas) {
    // Starts empty because the canvas may be resized after its context exists; the size is read
    // when fillRect runs.
    this.pixels = new Uint8ClampedArray(0);
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    const { width: w, height: h } = this.canvas;
    this.pixels = new Uint8ClampedArray(w * h * 4);
    // A fill that misses part of the canvas leaves all pixels at zero, so a plugin that painted
    // the wrong area would fail the later comparison with a solid PNG of a visible colour.
    if (x !== 0 || y !== 0 || width !== w || height !== h) return;
    const m = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(String(this.fillStyle));
    if (!m) throw new Error(`unexpected fillStyle ${String(this.fillStyle)}`);
    // The plugin writes alpha as a fraction of 255, and rounding undoes that. Alpha 0x80 is 128,
    // written as 128 / 255 = 0.50196…, and comes back as 128.
    const rgba = [Number(m[1]), Number(m[2]), Number(m[3]), Math.round(Number(m[4]) * 255)];
    for (let i = 0; i < this.pixels.length; i += 4) this.pixels.set(rgba, i);
  }

  /**
   * Insists on a read of the whole canvas. It returns the stored array itself, not a copy, so a
   * caller that changes the result changes these pixels too.
   */
  getImageData(sx: number, sy: number, sw: number, sh: number): { data: Uint8ClampedArray } {
    expect([sx, sy, sw, sh]).toEqual([0, 0, this.canvas.width, this.canvas.height]);
    return { data: this.pixels };
  }
}

class FakeCanvas implements HuevaneCanvas {
  /**
   * Holds the canvases constructed in the current test, subclasses included since they run this
   * constructor. An empty list proves that nothing was drawn.
   */
  static made: FakeCanvas[] = [];
  readonly context = new FakeContext(this);

  /**
   * The defaults are the size HTML gives a new canvas element, so an instance made without
   * arguments behaves like one from createElement until the plugin sets its size.
   */
  constructor(
    public width = 300,
    public height = 150,
  ) {
    FakeCanvas.made.push(this);
  }

  getContext(contextId: '2d'): HuevaneCanvasContext | null {
    return contextId === '2d' ? this.context : null;
  }
}

/**
 * With the empty navigator given here the plugin takes the download path; pass sharingNavigator()
 * to get sharing. URL is spread in last and left out of the overrides, so callers can count on its
 * two functions being mocks.
 */
function makeHost(overrides: Partial<Omit<HuevaneWebHost, 'URL'>> = {}) {
  const URL = {
    createObjectURL: vi.fn((_: Blob) => 'blob:wallpaper'),
    revokeObjectURL: vi.fn((_: string) => {}),
  };
  const screen = { width: 411, height: 891 };
  return { screen, devicePixelRatio: 2.625, navigator: {}, document, ...overrides, URL };
}

function sharingNavigator(share: (data?: ShareData) => Promise<void> = async () => {}) {
  return { canShare: vi.fn((_?: ShareData) => true), share: vi.fn(share) };
}

/**
 * Also fails when share ran more than once or carried more than one file, so tests that call this
 * need not check that themselves.
 */
function sharedFile(navigator: ReturnType<typeof sharingNavigator>): File {
  expect(navigator.share).toHaveBeenCalledTimes(1);
  const files = navigator.share.mock.calls[0]![0]!.files!;
  expect(files).toHaveLength(1);
  return files[0]!;
}

function bytesOf(file: Blob): Promise<Uint8Array> {
  // jsdom's Blob has no arrayBuffer(), but it has FileReader.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(file);
  });
}

/** IHDR width, height, bit depth and colour type; IHDR always comes first. */
function header(png: Uint8Array): [number, number, number, number] {
  // The view starts at the array's own offset, in case the bytes are part of a larger buffer. The
  // positions follow from the PNG layout: 8 signature bytes and a 4-byte length put the chunk type
  // at 12, width at 16, height at 20, bit depth at 24 and colour type at 25.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  expect(String.fromCharCode(...png.subarray(12, 16))).toBe('IHDR');
  return [view.getUint32(16), view.getUint32(20), png[24]!, png[25]!];
}

/**
 * A promise that resolves is turned into a plain Error, which then fails the instance check below.
 * Without that, a call that wrongly succeeded could slip through.
 */
async function rejection(promise: Promise<unknown>): Promise<CapacitorException> {
  const error: unknown = await promise.then(
    () => new Error('expected a rejection'),
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(CapacitorException);
  expect((error as CapacitorException).message).not.toBe('');
  return error as CapacitorException;
}

// The click spies sit on the shared HTMLAnchorElement prototype and fake timers replace global
// functions, so either would leak into the next test if it were not undone here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  FakeCanvas.made = [];
});

describe('setWallpaper', () => {
  it('shares a PNG named after the colour and the screen in device pixels', async () => {
    const navigator = sharingNavigator();
    const plugin = new HuevaneWeb(makeHost({ navigator }));

    const reply = await plugin.setWallpaper({ color: kRoyalBlue, whichWallpaper: 2, useBitmap: false });

    const file = sharedFile(navigator);
    expect(navigator.canShare).toHaveBeenCalledWith({ files: [file] });
    expect(navigator.share.mock.calls[0]![0]!.title).toMatch(/4169E1/);
    // The default screen gives 411 × 2.625 = 1078.875 and 891 × 2.625 = 2338.875, which round to
    // 1079 and 2339.
    expect(file.name).toBe('tintora-4169E1-1079x2339.png');
    expect(file.type).toBe('image/png');
    const png = await bytesOf(file);
    expect(png).toEqual(await encodeSolidPng(1079, 2339, kRoyalBlue));
    expect(reply).toEqual({ size: png.length, delivery: { kind: 'shared', fileName: file.name } });
  });

  // An unusable ratio counts as 1, and a side that is not finite or rounds below 1 becomes 1. So 0
  // × 2 and Infinity × 2 both end as 1, as does 0.2, which rounds to 0.
  it.each([
    ['a rounded fractional ratio', 411, 891, 2.625, '1079x2339'],
    ['a whole ratio', 1080, 2400, 1, '1080x2400'],
    ['a ratio that is not a number', 360, 800, NaN, '360x800'],
    ['a zero ratio', 360, 800, 0, '360x800'],
    ['sides that are zero or infinite', 0, Infinity, 2, '1x1'],
    ['sides that round to zero', 0.2, 0.3, 1, '1x1'],
  ])('sizes the image from %s', async (_name, width, height, devicePixelRatio, size) => {
    const navigator = sharingNavigator();
    const plugin = new HuevaneWeb(makeHost({ navigator, screen: { width, height }, devicePixelRatio }));

    await plugin.setWallpaper({ color: 0x80000000, whichWallpaper: 0, useBitmap: false });

    const file = sharedFile(navigator);
    // The colour is half-transparent black, yet the name has just 000000: the alpha digits are not
    // part of it.
    expect(file.name).toBe(`tintora-000000-${size}.png`);
    const [w, h] = size.split('x').map(Number);
    expect(header(await bytesOf(file)).slice(0, 2)).toEqual([w, h]);
  });

  it('rejects a screen too large to encode and hands nothing over', async () => {
    const navigator = sharingNavigator();
    // 10,000 × 2 is 20,000 device pixels, over the encoder's limit of 16,384. The RangeError is
    // thrown in png.ts, and the plugin puts its own words in front, which is why the pattern below
    // has two halves.
    const host = makeHost({ navigator, screen: { width: 10_000, height: 20_000 }, devicePixelRatio: 2 });

    const error = await rejection(new HuevaneWeb(host).setWallpaper(kSolidBlack));

    expect(error.message).toMatch(/Couldn't make the wallpaper image: .*at most 16384/);
    expect(navigator.share).not.toHaveBeenCalled();
    expect(host.URL.createObjectURL).not.toHaveBeenCalled();
  });

  // Sharing needs both a share function and a canShare that answers true. Each row breaks that in
  // its own way, and a canShare that throws counts as a no.
  it.each([
    ['the browser has no share API', {}],
    ['the browser cannot share files', { canShare: (): boolean => false, share: vi.fn() }],
    [
      'canShare throws',
      {
        canShare: (): boolean => {
          throw new TypeError('bad data');
        },
        share: vi.fn(),
      },
    ],
    ['canShare exists without share', { canShare: (): boolean => true }],
  ])('downloads the file when %s', async (_name, navigator) => {
    // Just these two functions are faked, so the 30-second revoke delay can be skipped while the
    // streams and promises of the encoder keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const host = makeHost({ navigator });
    let clicked: { href: string; download: string; isConnected: boolean } | undefined;
    // The link's state is copied at the moment of the click because the plugin removes the link
    // straight afterwards. A regular function is needed, as an arrow function would not receive
    // the link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked = { href: this.href, download: this.download, isConnected: this.isConnected };
    });

    const options = { color: kRoyalBlue, whichWallpaper: 1, useBitmap: false };
    const reply = await new HuevaneWeb(host).setWallpaper(options);

    expect(host.URL.createObjectURL).toHaveBeenCalledTimes(1);
    const file = host.URL.createObjectURL.mock.calls[0]![0] as File;
    expect(file.name).toBe('tintora-4169E1-1079x2339.png');
    expect(reply).toEqual({ size: file.size, delivery: { kind: 'saved', fileName: file.name } });
    expect(clicked).toEqual({ href: 'blob:wallpaper', download: file.name, isConnected: true });
    expect(document.querySelector('a')).toBeNull();
    // Two of the rows have no share function at all, so there is no mock to check.
    if ('share' in navigator) expect(navigator.share).not.toHaveBeenCalled();
    // The URL lives a little after the click so the download can start, then goes.
    expect(host.URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(host.URL.revokeObjectURL).toHaveBeenCalledWith('blob:wallpaper');
  });

  it('still downloads, and revokes the URL, when the page has no body', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    // The arrow function keeps `document` as the receiver of createElement, which would be lost if
    // the bare method were placed on this object. With a null body the link is clicked without
    // being attached.
    const host = makeHost({ document: { createElement: (tag) => document.createElement(tag), body: null } });

    await new HuevaneWeb(host).setWallpaper({ color: kRoyalBlue, whichWallpaper: 0, useBitmap: false });

    expect(click).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    expect(host.URL.revokeObjectURL).toHaveBeenCalledWith('blob:wallpaper');
  });

  // The three rows follow the order in which a message is chosen: an AbortError gets its own text,
  // an empty message falls back to the error's name, and a missing reason becomes "unknown error".
  it.each([
    [
      'a cancelled share sheet',
      new DOMException('Share canceled', 'AbortError'),
      /^The wallpaper was not saved/,
    ],
    ['an error without a message', new TypeError(''), /^Couldn't share the wallpaper image: TypeError$/],
    ['a rejection without a reason', undefined, /^Couldn't share the wallpaper image: unknown error$/],
  ])('turns %s into a CapacitorException', async (_name, reason, message) => {
    const navigator = sharingNavigator(() => Promise.reject(reason));

    const error = await rejection(new HuevaneWeb(makeHost({ navigator })).setWallpaper(kSolidBlack));

    expect(error.message).toMatch(message);
  });

  it('downloads the file when the browser refuses to share it', async () => {
    // NotAllowedError is the one share failure that leads on to a download instead of a rejection,
    // so share and click are both expected once.
    const navigator = sharingNavigator(() => Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError')));
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const host = makeHost({ navigator });

    const reply = await new HuevaneWeb(host).setWallpaper(kSolidBlack);

    expect(navigator.share).toHaveBeenCalledTimes(1);
    expect(click).toHaveBeenCalledTimes(1);
    expect(reply.size).toBe((host.URL.createObjectURL.mock.calls[0]![0] as File).size);
  });

  it('turns a failed download into a CapacitorException', async () => {
    const host = makeHost();
    // This throws before a link is made or a revoke timer is started, since there is no URL yet to
    // clean up.
    host.URL.createObjectURL.mockImplementation(() => {
      throw new Error('Out of memory');
    });

    const error = await rejection(new HuevaneWeb(host).setWallpaper(kSolidBlack));

    expect(error.message).toBe("Couldn't download the wallpaper image: Out of memory");
  });

  // Each object row below spoils one field of these options, so the message can come from that
  // field's check alone. useBitmap is true so that a check made too late would show up as a canvas
  // in FakeCanvas.made.
  const valid = { color: 0xff4169e1, whichWallpaper: 0, useBitmap: true };
  it.each([
    ['no options', undefined, /needs the options/],
    ['null options', null, /needs the options/],
    ['a negative colour', { ...valid, color: -1 }, /colour must be .* not -1\./],
    ['a colour over 32 bits', { ...valid, color: 0x1_0000_0000 }, /colour must be .* not 4294967296\./],
    ['a fractional colour', { ...valid, color: 1.5 }, /colour must be/],
    ['a colour given as text', { ...valid, color: '0xff4169e1' }, /colour must be/],
    ['a missing colour', { ...valid, color: undefined }, /colour must be .* not undefined\./],
    ['screen 3', { ...valid, whichWallpaper: 3 }, /whichWallpaper must be .* not 3\./],
    ['screen -1', { ...valid, whichWallpaper: -1 }, /whichWallpaper must be/],
    ['a screen given as text', { ...valid, whichWallpaper: '1' }, /whichWallpaper must be/],
    ['useBitmap as text', { ...valid, useBitmap: 'true' }, /useBitmap must be true or false, not true\./],
    ['useBitmap as a number', { ...valid, useBitmap: 1 }, /useBitmap must be/],
    ['a missing useBitmap', { ...valid, useBitmap: undefined }, /useBitmap must be/],
  ])('rejects %s before drawing anything', async (_name, options, message) => {
    const navigator = sharingNavigator();
    const plugin = new HuevaneWeb(makeHost({ navigator, OffscreenCanvas: FakeCanvas }));

    // The cast lets through values the parameter type forbids, as a plain JavaScript caller could
    // pass them.
    const error = await rejection(plugin.setWallpaper(options as never));

    expect(error.message).toMatch(message);
    expect(FakeCanvas.made).toHaveLength(0);
    expect(navigator.share).not.toHaveBeenCalled();
  });
});

describe('setWallpaper with useBitmap', () => {
  // Covers opaque, half-transparent and fully transparent colours, so alpha must survive the trip
  // through the fillStyle text and back.
  it.each([kRoyalBlue, 0x804169e1, 0x00000000])(
    'draws %s on an OffscreenCanvas and encodes what it read back',
    async (color) => {
      const navigator = sharingNavigator();
      // At ratio 1.5 this is 12 × 7.5, and the height rounds up to 8.
      const screen = { width: 8, height: 5 };
      const host = makeHost({ navigator, screen, devicePixelRatio: 1.5, OffscreenCanvas: FakeCanvas });

      const reply = await new HuevaneWeb(host).setWallpaper({ color, whichWallpaper: 2, useBitmap: true });

      expect(FakeCanvas.made.map((c) => [c.width, c.height])).toEqual([[12, 8]]);
      const png = await bytesOf(sharedFile(navigator));
      // The fake canvas paints the colour faithfully, so the result is the palette PNG.
      expect(png).toEqual(await encodeSolidPng(12, 8, color));
      expect(reply).toEqual({ size: png.length, delivery: { kind: 'shared', fileName: `tintora-${ColorUtils.toHexDigits(color)}-12x8.png` } });
    },
  );

  it('falls back to a <canvas> element without OffscreenCanvas', async () => {
    const navigator = sharingNavigator();
    // Begins at 300 × 150, so the size check at the end shows that the plugin set the element's
    // width and height itself.
    const canvas = new FakeCanvas();
    const createElement = vi.fn((tag: 'canvas' | 'a'): HTMLElement =>
      tag === 'canvas' ? (canvas as unknown as HTMLCanvasElement) : document.createElement(tag),
    );
    const host = makeHost({
      navigator,
      screen: { width: 3, height: 4 },
      devicePixelRatio: 1,
      document: { createElement, body: null },
    });

    await new HuevaneWeb(host).setWallpaper({ color: kRoyalBlue, whichWallpaper: 0, useBitmap: true });

    expect(createElement).toHaveBeenCalledWith('canvas');
    expect([canvas.width, canvas.height]).toEqual([3, 4]);
    expect(await bytesOf(sharedFile(navigator))).toEqual(await encodeSolidPng(3, 4, kRoyalBlue));
  });

  it('encodes uneven pixels from the canvas as RGBA rather than assuming the colour', async () => {
    class DitheringCanvas extends FakeCanvas {
      override getContext(contextId: '2d'): HuevaneCanvasContext | null {
        const context = super.getContext(contextId)!;
        // The accessors pass fillStyle on to the wrapped context. A plain property here would keep
        // the colour to itself, and fillRect would paint with the old one.
        return {
          set fillStyle(style) {
            context.fillStyle = style;
          },
          get fillStyle() {
            return context.fillStyle;
          },
          fillRect: (...args) => context.fillRect(...args),
          getImageData: (...args) => {
            const image = context.getImageData(...args);
            // Royal blue has red 0x41, which is 65, so 66 makes the first pixel differ from the
            // others by the smallest step and the image is no longer uniform.
            image.data[0] = 66;
            return image;
          },
        };
      }
    }
    const navigator = sharingNavigator();
    const screen = { width: 4, height: 2 };
    const host = makeHost({ navigator, screen, devicePixelRatio: 1, OffscreenCanvas: DitheringCanvas });

    await new HuevaneWeb(host).setWallpaper({ color: kRoyalBlue, whichWallpaper: 0, useBitmap: true });

    // 8 and 6 mean 8 bits a channel, truecolour with alpha. The palette encoding would have given
    // 1 and 3.
    expect(header(await bytesOf(sharedFile(navigator)))).toEqual([4, 2, 8, 6]);
  });

  it('rejects as unavailable when the browser gives no 2D context', async () => {
    class NoContextCanvas extends FakeCanvas {
      override getContext(): null {
        return null;
      }
    }
    const navigator = sharingNavigator();
    const host = makeHost({ navigator, OffscreenCanvas: NoContextCanvas });

    const error = await rejection(new HuevaneWeb(host).setWallpaper({ ...kSolidBlack, useBitmap: true }));

    // The error is thrown inside the block that adds "Couldn't make the wallpaper image", but a
    // CapacitorException passes through that unchanged, so its code is still there to check.
    expect(error.code).toBe(ExceptionCode.Unavailable);
    expect(navigator.share).not.toHaveBeenCalled();
  });
});

// Both calls reject whatever the host offers, so the default one will do.
describe.each([
  ['clearWallpaper', (plugin: HuevaneWeb) => plugin.clearWallpaper()],
  ['goHome', (plugin: HuevaneWeb) => plugin.goHome()],
])('%s', (_name, call) => {
  it('rejects as unavailable, saying what a browser cannot do', async () => {
    const error = await rejection(call(new HuevaneWeb(makeHost())));
    expect(error.code).toBe(ExceptionCode.Unavailable);
    expect(error.message).toMatch(/^A browser can't /);
  });
});
