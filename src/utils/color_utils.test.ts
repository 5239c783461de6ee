/*
 * Pins colour and number formatting to exact results, so a change in rounding, channel order or
 * formula fails a row. Packed ARGB numbers or texts go straight into static methods, and no state
 * passes from one case to the next. Luminance feeds the contrast choice, so the two are checked
 * together. Bad hex text has a single failure value, transparent.
 */
import { describe, expect, it } from 'vitest';
import { ColorUtils, kBlack, kTransparent, kWhite } from './color_utils';
import { MiscUtils } from './misc_utils';

describe('luminance and contrast colour', () => {
  it('gives the WCAG relative luminance at full precision', () => {
    expect(ColorUtils.luminance(0xff4169e1)).toBe(0.16663210743188323);
    expect(ColorUtils.luminance(kBlack)).toBe(0);
    expect(ColorUtils.luminance(kWhite)).toBe(1);
    expect(ColorUtils.luminance(kTransparent)).toBe(0);
    // Full red linearises to 1, since (1 + 0.055) / 1.055 is 1, so only its weight 0.2126 is left.
    expect(ColorUtils.luminance(0xffff0000)).toBe(0.2126);
    // alpha takes no part
    expect(ColorUtils.luminance(0x2041_69e1)).toBe(ColorUtils.luminance(0xff4169e1));
  });

  it.each([
    [0xff9d9d9d, kWhite],
    [0xff9e9e9e, kBlack],
    [kTransparent, kWhite],
    [kBlack, kWhite],
    [kWhite, kBlack],
    [0xff4169e1, kWhite],
    [0xffffff00, kBlack],
  ])('contrast of %s', (color, contrast) => {
    expect(ColorUtils.contrastOf(color)).toBe(contrast);
    expect(ColorUtils.contrastOfLum(ColorUtils.luminance(color))).toBe(contrast);
    expect(ColorUtils.hasDarkContrast(color)).toBe(contrast === kBlack);
  });

  it('puts the boundary strictly at (L + 0.05)² = 0.15', () => {
    // √0.15 − 0.05 is about 0.3373, between grey 157 (0.33716) and grey 158 (0.34191), so these
    // neighbours get opposite contrast colours. The 1e-9 steps below keep off the boundary itself,
    // where floating-point rounding would decide.
    const boundary = Math.sqrt(0.15) - 0.05;
    expect(ColorUtils.luminance(0xff9d9d9d)).toBeCloseTo(0.33716, 5);
    expect(ColorUtils.luminance(0xff9e9e9e)).toBeCloseTo(0.34191, 5);
    expect(ColorUtils.contrastOfLum(boundary - 1e-9)).toBe(kWhite);
    expect(ColorUtils.contrastOfLum(boundary + 1e-9)).toBe(kBlack);
  });
});

describe('hex text', () => {
  it.each([
    [0xff4169e1, '#4169E1'],
    [kTransparent, '#000000'],
    [0x80ff8000, '#FF8000'],
    [0xff00000a, '#00000A'],
    [kWhite, '#FFFFFF'],
  ])('toHex(%s) is %s', (color, hex) => {
    expect(ColorUtils.toHex(color)).toBe(hex);
    expect(ColorUtils.toHexDigits(color)).toBe(hex.slice(1));
  });
});

// Hue is rounded after it is wrapped, so 0xffff0001 (359.76°) reads 360°, not 0°. Greys divide 0
// by 0 for their hue, and that NaN becomes 0.
describe('RGB, HSL and HSV texts', () => {
  it.each([
    [0xff4169e1, '65, 105, 225', '225°, 73%, 57%', '225°, 71%, 88%'],
    [0xff000000, '0, 0, 0', '0°, 0%, 0%', '0°, 0%, 0%'],
    [0xffffffff, '255, 255, 255', '0°, 0%, 100%', '0°, 0%, 100%'],
    [0xff808080, '128, 128, 128', '0°, 0%, 50%', '0°, 0%, 50%'],
    [0xffff0000, '255, 0, 0', '0°, 100%, 50%', '0°, 100%, 100%'],
    [0xff0a0b0c, '10, 11, 12', '210°, 9%, 4%', '210°, 17%, 5%'],
    [0xffff0001, '255, 0, 1', '360°, 100%, 50%', '360°, 100%, 100%'],
    [0xff00ff00, '0, 255, 0', '120°, 100%, 50%', '120°, 100%, 100%'],
    [0xff0000ff, '0, 0, 255', '240°, 100%, 50%', '240°, 100%, 100%'],
    [0x00ffff00, '255, 255, 0', '60°, 100%, 50%', '60°, 100%, 100%'],
  ])('%s gives %s / %s / %s', (color, rgb, hsl, hsv) => {
    expect(ColorUtils.toRGBString(color)).toBe(rgb);
    expect(ColorUtils.toHSLString(color)).toBe(hsl);
    expect(ColorUtils.toHSVString(color)).toBe(hsv);
  });
});

describe('fromHex', () => {
  it.each([
    ['F0F', 0xffff00ff],
    ['abc', 0xffaabbcc],
    ['4169e1', 0xff4169e1],
    ['4169E1', 0xff4169e1],
    ['000000', kBlack],
    ['000', kBlack],
    ['ffffff', kWhite],
  ])('reads %s', (text, color) => {
    expect(ColorUtils.fromHex(text)).toBe(color);
  });

  // Several of these would get past `parseInt`, which takes a sign, a leading space or "0x" and
  // stops quietly at "G". Full-width digits have length 3 and are doubled to six characters, then
  // fail the ASCII pattern.
  it.each(['', '1', '12', '1234', '12345', '1234567', '12345G', 'GGG', '+12345', '-12345', ' 12345', '12 345', '0x1234', '１２３'])(
    'gives transparent for %j',
    (text) => {
      expect(ColorUtils.fromHex(text)).toBe(kTransparent);
    },
  );

  it('never throws on text that is not a string', () => {
    expect(ColorUtils.fromHex(undefined as unknown as string)).toBe(kTransparent);
    expect(ColorUtils.fromHex(123456 as unknown as string)).toBe(kTransparent);
  });
});

describe('MiscUtils', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [5799, '5,799'],
    [1000000, '1,000,000'],
    [16777216, '16,777,216'],
    [-1234, '-1,234'],
  ])('addThousandsSeparator(%s) is %s', (n, text) => {
    expect(MiscUtils.addThousandsSeparator(n)).toBe(text);
  });

  // 128 / 1024 is 0.125, exact in binary and so a true tie; 102399 / 1024 is 99.999… and carries
  // up to 100.00.
  it.each([
    [12345 / 1024, '12.06'],
    [102399 / 1024, '100.00'],
    [0, '0.00'],
    [128 / 1024, '0.13'],
    [-128 / 1024, '-0.13'],
  ])('toFixedDecimals(%s, 2) is %s', (value, text) => {
    expect(MiscUtils.toFixedDecimals(value, 2)).toBe(text);
  });
});
