/** Colours are 32-bit ARGB values held as unsigned numbers (0 to 0xFFFFFFFF). */
export type ColorValue = number;

export const kBlack: ColorValue = 0xff000000;
export const kWhite: ColorValue = 0xffffffff;
export const kTransparent: ColorValue = 0x00000000;

// The contrast colour switches to black above this value of (L + 0.05)².
const kContrastThreshold = 0.15;

function linearise(channel: number): number {
  const c = channel / 255.0;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Rounds to the nearest integer, an exact half going away from zero. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}

interface Hsx {
  hue: number;
  max: number;
  min: number;
  delta: number;
}

export class ColorUtils {
  private constructor() {}

  static red(color: ColorValue): number {
    return (color >>> 16) & 0xff;
  }

  static green(color: ColorValue): number {
    return (color >>> 8) & 0xff;
  }

  static blue(color: ColorValue): number {
    return color & 0xff;
  }

  static alpha(color: ColorValue): number {
    return (color >>> 24) & 0xff;
  }

  /** WCAG 2.0 relative luminance, 0.0 (black) to 1.0 (white); alpha is ignored. */
  static luminance(color: ColorValue): number {
    return (
      0.2126 * linearise(ColorUtils.red(color)) +
      0.7152 * linearise(ColorUtils.green(color)) +
      0.0722 * linearise(ColorUtils.blue(color))
    );
  }

  /** Black or white, whichever reads better on a colour of this luminance. */
  static contrastOfLum(luminance: number): ColorValue {
    return (luminance + 0.05) * (luminance + 0.05) > kContrastThreshold ? kBlack : kWhite;
  }

  static contrastOf(color: ColorValue): ColorValue {
    return ColorUtils.contrastOfLum(ColorUtils.luminance(color));
  }

  /** True when text and icons on this colour should be black. */
  static hasDarkContrast(color: ColorValue): boolean {
    return ColorUtils.contrastOf(color) === kBlack;
  }

  /** Six upper-case hex digits of red, green and blue, no prefix. */
  static toHexDigits(color: ColorValue): string {
    return ((color >>> 0) & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  }

  static toHex(color: ColorValue): string {
    return `#${ColorUtils.toHexDigits(color)}`;
  }

  /** CSS colour text, keeping alpha. */
  static toCss(color: ColorValue): string {
    const a = ColorUtils.alpha(color);
    return a === 0xff
      ? ColorUtils.toHex(color)
      : `rgba(${ColorUtils.red(color)}, ${ColorUtils.green(color)}, ${ColorUtils.blue(color)}, ${a / 255})`;
  }

  static toRGBString(color: ColorValue): string {
    return `${ColorUtils.red(color)}, ${ColorUtils.green(color)}, ${ColorUtils.blue(color)}`;
  }

  private static _hsx(color: ColorValue): Hsx {
    const r = ColorUtils.red(color) / 255.0;
    const g = ColorUtils.green(color) / 255.0;
    const b = ColorUtils.blue(color) / 255.0;
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const delta = max - min;
    let hue: number;
    if (max === 0) {
      hue = 0;
    } else if (max === r) {
      const x = (g - b) / delta;
      hue = 60 * (((x % 6) + 6) % 6);
    } else if (max === g) {
      hue = 60 * ((b - r) / delta + 2);
    } else {
      hue = 60 * ((r - g) / delta + 4);
    }
    if (Number.isNaN(hue)) hue = 0;
    return { hue, max, min, delta };
  }

  private static _hsxText(hue: number, saturation: number, third: number): string {
    return `${roundHalfAwayFromZero(hue)}°, ${roundHalfAwayFromZero(saturation * 100)}%, ${roundHalfAwayFromZero(third * 100)}%`;
  }

  static toHSLString(color: ColorValue): string {
    const { hue, max, min, delta } = ColorUtils._hsx(color);
    const lightness = (max + min) / 2;
    const saturation =
      lightness === 0 || lightness === 1
        ? 0
        : Math.min(1, Math.max(0, delta / (1 - Math.abs(2 * lightness - 1))));
    return ColorUtils._hsxText(hue, saturation, lightness);
  }

  static toHSVString(color: ColorValue): string {
    const { hue, max, delta } = ColorUtils._hsx(color);
    const saturation = max === 0 ? 0 : delta / max;
    return ColorUtils._hsxText(hue, saturation, max);
  }

  /**
   * Reads 3 or 6 hex digits as an opaque colour. Anything else gives transparent,
   * which callers treat as "no colour"; it never throws.
   */
  static fromHex(text: string): ColorValue {
    let digits = typeof text === 'string' ? text : '';
    if (digits.length === 3) {
      digits = Array.from(digits, (c) => c + c).join('');
    }
    if (digits.length !== 6 || !/^[0-9a-fA-F]{6}$/.test(digits)) return kTransparent;
    return (0xff000000 | parseInt(digits, 16)) >>> 0;
  }
}
