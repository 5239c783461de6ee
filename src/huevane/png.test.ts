/*
 * Checks both PNG encoders by decoding what they return and comparing it with the expected pixels.
 * `parsePng` validates the container and inflates the image data; `expectPalettePng` and
 * `rgbaPixels` then interpret that data for the one-colour and the mixed-pixel encoding. The pixel
 * encoder is also compared byte for byte with the solid one, since a one-colour picture must give
 * the same file by either route.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

import { encodePixelsPng, encodeSolidPng, kMaxPngSide } from './png';

/**
 * `chunk` gives the data of the first chunk of that type, or undefined when there is none; `types`
 * keeps file order, so tests can assert the exact sequence.
 */
interface ParsedPng {
  types: string[];
  chunk(type: string): Uint8Array | undefined;
  width: number;
  height: number;
  bitDepth: number;
  colorType: number;
  /** The inflated image data, all IDAT chunks joined. */
  raw: Uint8Array;
}

// Textbook bitwise CRC-32, kept apart from the table-driven one under test.
function referenceCrc(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c ^= byte;
    // `-(c & 1)` is all ones when the low bit is set and 0 otherwise, so the polynomial is mixed
    // in only when a 1 is shifted out.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // XOR yields a signed number; without `>>> 0`, a CRC with its top bit set would be negative and
  // never equal what `getUint32` reads.
  return (c ^ 0xffffffff) >>> 0;
}

/** Strict reader: fails on a bad signature, length, CRC, order or header field. */
function parsePng(png: Uint8Array): ParsedPng {
  expect(Array.from(png.subarray(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const chunks: { type: string; data: Uint8Array }[] = [];
  let pos = 8;
  while (pos < png.length) {
    // A chunk takes at least 12 bytes: 4 each for length, type and CRC. Checking first makes a
    // truncated file fail here as an assertion.
    expect(pos + 12).toBeLessThanOrEqual(png.length);
    const length = view.getUint32(pos);
    const type = String.fromCharCode(...png.subarray(pos + 4, pos + 8));
    const end = pos + 8 + length;
    expect(end + 4).toBeLessThanOrEqual(png.length);
    // The CRC covers type and data but not the length field, hence the start at `pos + 4`.
    expect(view.getUint32(end), `CRC of ${type}`).toBe(referenceCrc(png.subarray(pos + 4, end)));
    chunks.push({ type, data: png.subarray(pos + 8, end) });
    pos = end + 4;
  }
  const types = chunks.map((c) => c.type);
  expect(types[0]).toBe('IHDR');
  expect(types.at(-1)).toBe('IEND');
  expect(types.filter((t) => t === 'IEND')).toHaveLength(1);
  const header = chunks[0]!.data;
  expect(header).toHaveLength(13);
  const h = new DataView(header.buffer, header.byteOffset, 13);
  // Compression, filter method and interlace must all be 0.
  expect(Array.from(header.subarray(10))).toEqual([0, 0, 0]);
  const idat = chunks.filter((c) => c.type === 'IDAT').map((c) => c.data);
  return {
    types,
    chunk: (type) => chunks.find((c) => c.type === type)?.data,
    width: h.getUint32(0),
    height: h.getUint32(4),
    bitDepth: header[8]!,
    colorType: header[9]!,
    // inflateSync reads the zlib header and checks the Adler-32 trailer.
    raw: new Uint8Array(inflateSync(Buffer.concat(idat))),
  };
}

/** Pixels of an 8-bit RGBA, filter-0 PNG. */
function rgbaPixels(png: ParsedPng): Uint8Array {
  const stride = png.width * 4;
  expect(png.raw).toHaveLength(png.height * (1 + stride));
  const out = new Uint8Array(png.height * stride);
  for (let y = 0; y < png.height; y++) {
    // Each row has one filter byte before its pixels. For 3 × 2 the stride is 12, so rows start at
    // 0 and 13 in the 26 raw bytes and land at 0 and 12 in the output.
    const row = y * (1 + stride);
    expect(png.raw[row], `filter byte of row ${y}`).toBe(0);
    out.set(png.raw.subarray(row + 1, row + 1 + stride), y * stride);
  }
  return out;
}

function expectPalettePng(png: Uint8Array, width: number, height: number, color: number): void {
  const parsed = parsePng(png);
  expect([parsed.width, parsed.height, parsed.bitDepth, parsed.colorType]).toEqual([width, height, 1, 3]);
  const alpha = color >>> 24;
  const [red, green, blue] = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
  // An opaque colour must carry no tRNS chunk; otherwise it sits between PLTE and IDAT, as PNG
  // requires.
  expect(parsed.types).toEqual(
    alpha < 255 ? ['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND'] : ['IHDR', 'PLTE', 'IDAT', 'IEND'],
  );
  expect(Array.from(parsed.chunk('PLTE')!)).toEqual([red, green, blue]);
  if (alpha < 255) expect(Array.from(parsed.chunk('tRNS')!)).toEqual([alpha]);
  // Every row is filter 0 then index 0 for each pixel, 8 pixels a byte.
  expect(parsed.raw).toHaveLength(height * (1 + Math.ceil(width / 8)));
  expect(parsed.raw.every((b) => b === 0)).toBe(true);
}

type Rgba = readonly [number, number, number, number];

function fill(width: number, height: number, rgba: Rgba): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(width * height * 4);
  // The four bytes are reinterpreted as one word and written back in the same machine order, so
  // the result is R, G, B, A on any endianness.
  new Uint32Array(pixels.buffer).fill(new Uint32Array(Uint8Array.from(rgba).buffer)[0]!);
  return pixels;
}

/**
 * Widths 7, 8 and 9 straddle a byte boundary at one bit per pixel: they need 1, 1 and 2 data bytes
 * per row.
 */
const sizes = [
  [1, 1],
  [7, 3],
  [8, 1],
  [9, 2],
  [1080, 2400],
] as const;
const colors = [0xff4169e1, 0x804169e1, 0x00000000, 0xffffffff];

describe('encodeSolidPng', () => {
  describe.each(sizes)('%i × %i', (width, height) => {
    it.each(colors)('colour %s', async (color) => {
      expectPalettePng(await encodeSolidPng(width, height, color), width, height, color);
    });
  });

  it('keeps a phone-sized wallpaper well under 1 KB', async () => {
    const png = await encodeSolidPng(1080, 2400, 0xff4169e1);
    // The raw rows here come to 2400 × (1 + 135) = 326,400 bytes, so the limit holds only if they
    // are compressed well.
    expect(png.length).toBeLessThan(500);
  });

  it('accepts the largest side, which still encodes quickly', async () => {
    expectPalettePng(await encodeSolidPng(kMaxPngSide, 1, 0xff000000), kMaxPngSide, 1, 0xff000000);
    expectPalettePng(await encodeSolidPng(1, kMaxPngSide, 0xff000000), 1, kMaxPngSide, 0xff000000);
  });

  // The string '10' would pass a check that coerces to a number; the cast below only quiets the
  // type checker. Every value is tried as width and as height.
  it.each([0, -1, 1.5, NaN, Infinity, kMaxPngSide + 1, '10'])('rejects the side %s', async (side) => {
    const bad = side as number;
    await expect(encodeSolidPng(bad, 10, 0xff000000)).rejects.toThrow(RangeError);
    await expect(encodeSolidPng(10, bad, 0xff000000)).rejects.toThrow(RangeError);
  });

  it.each([-1, 0x1_0000_0000, 0.5, NaN])('rejects the colour %s', async (color) => {
    await expect(encodeSolidPng(1, 1, color)).rejects.toThrow(RangeError);
  });
});

describe('encodePixelsPng', () => {
  it.each([
    [9, 2, 0xff4169e1],
    [1080, 2400, 0x804169e1],
  ])('writes one-colour pixels %i × %i exactly as the solid encoder does', async (width, height, color) => {
    // Reorders ARGB into the RGBA byte order that the pixel encoder takes.
    const channels = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff, color >>> 24] as const;
    const rgba = fill(width, height, channels);
    const png = await encodePixelsPng(width, height, rgba);
    expect(png).toEqual(await encodeSolidPng(width, height, color));
    expectPalettePng(png, width, height, color);
  });

  const varied = (width: number, height: number) => {
    const pixels = new Uint8ClampedArray(width * height * 4);
    // Steps of 37 alone would repeat every 256 bytes; `i >> 10` shifts the pattern by one each
    // 1024 bytes. The first pixel is 0, 37, 74, 111.
    for (let i = 0; i < pixels.length; i++) pixels[i] = (i * 37 + (i >> 10)) & 0xff;
    return pixels;
  };
  const lastDiffers = () => {
    const pixels = fill(4, 3, [65, 105, 225, 255]);
    // Index 46 of 48 is the last pixel's blue, so a scan that stops early would wrongly report one
    // colour.
    pixels[pixels.length - 2] = 226;
    return pixels;
  };
  const alphaDiffers = () => {
    const pixels = fill(2, 2, [65, 105, 225, 255]);
    pixels[7] = 128;
    return pixels;
  };

  it.each([
    ['every pixel different', 3, 2, varied(3, 2)],
    ['only the last pixel different', 4, 3, lastDiffers()],
    ['only an alpha different', 2, 2, alphaDiffers()],
    // Wide and tall enough that the rows reach the compressor in several pieces.
    ['a large varied image', 300, 301, varied(300, 301)],
  ])('writes mixed pixels as RGBA: %s', async (_name, width, height, rgba) => {
    const parsed = parsePng(await encodePixelsPng(width, height, rgba));
    expect([parsed.width, parsed.height, parsed.bitDepth, parsed.colorType]).toEqual([width, height, 8, 6]);
    expect(parsed.types).toEqual(['IHDR', 'IDAT', 'IEND']);
    // Buffer.equals keeps a mismatch report from listing a few hundred thousand bytes.
    expect(Buffer.from(rgbaPixels(parsed)).equals(new Uint8Array(rgba.buffer))).toBe(true);
  });

  it('reads pixels from a view that starts inside a larger buffer', async () => {
    // The three leading bytes put the view at an offset that isn't a multiple of 4, where
    // constructing a `Uint32Array` directly over it would throw.
    const backing = new Uint8ClampedArray(3 + 2 * 4);
    backing.set([0, 0, 0, 1, 2, 3, 4, 5, 6, 7, 8]);
    const rgba = backing.subarray(3);
    expect(rgbaPixels(parsePng(await encodePixelsPng(2, 1, rgba)))).toEqual(Uint8Array.from(rgba));
    // one colour in an unaligned view still gets the palette encoding
    backing.set([65, 105, 225, 255, 65, 105, 225, 255], 3);
    expect(await encodePixelsPng(2, 1, rgba)).toEqual(await encodeSolidPng(2, 1, 0xff4169e1));
    // `rgba` shares this memory, so the write changes its last byte, the second pixel's alpha, and
    // the picture no longer has one colour.
    backing[10] = 254;
    expect(parsePng(await encodePixelsPng(2, 1, rgba)).colorType).toBe(6);
  });

  it.each([0, 7, 9])('rejects %i bytes for a 1 × 2 image', async (length) => {
    await expect(encodePixelsPng(1, 2, new Uint8ClampedArray(length))).rejects.toThrow(RangeError);
  });

  it('rejects a bad side before looking at the pixels', async () => {
    // Zero pixels need zero bytes, so the length matches and only the side check can reject this.
    await expect(encodePixelsPng(0, 1, new Uint8ClampedArray(0))).rejects.toThrow(RangeError);
    // Four bytes are also too few for this width, and a wrong length is a RangeError too; matching
    // the message shows that the side was checked first.
    const tooWide = encodePixelsPng(kMaxPngSide + 1, 1, new Uint8ClampedArray(4));
    await expect(tooWide).rejects.toThrow(/at most 16384/);
  });
});
