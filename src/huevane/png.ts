/**
 * Small PNG encoders for wallpapers. Pure byte work plus the platform's
 * CompressionStream, so it runs the same in browsers and in Node.
 */

/** Largest width or height accepted, so a bad screen value can't exhaust memory. */
export const kMaxPngSide = 16384;

const kSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

// Image data goes to the compressor in pieces of about this many bytes.
const kChunkBytes = 1 << 16;

const kCrcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = kCrcTable[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

interface Chunk {
  type: string;
  data: Uint8Array;
}

function assemble(chunks: Chunk[]): Uint8Array<ArrayBuffer> {
  const total = chunks.reduce((sum, chunk) => sum + 12 + chunk.data.length, kSignature.length);
  const out = new Uint8Array(total);
  const view = new DataView(out.buffer);
  out.set(kSignature);
  let pos = kSignature.length;
  for (const { type, data } of chunks) {
    view.setUint32(pos, data.length);
    for (let i = 0; i < 4; i++) out[pos + 4 + i] = type.charCodeAt(i);
    out.set(data, pos + 8);
    // The CRC covers the chunk type and data, not the length.
    view.setUint32(pos + 8 + data.length, crc32(out.subarray(pos + 4, pos + 8 + data.length)));
    pos += 12 + data.length;
  }
  return out;
}

function ihdr(width: number, height: number, bitDepth: number, colorType: number): Chunk {
  const data = new Uint8Array(13);
  const view = new DataView(data.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  data[8] = bitDepth;
  data[9] = colorType;
  // Bytes 10–12 stay 0: deflate compression, adaptive filtering, no interlace.
  return { type: 'IHDR', data };
}

/** Zlib-format stream of the given pieces, in order. */
async function zlib(pieces: Iterable<Uint8Array>): Promise<Uint8Array> {
  const iterator = pieces[Symbol.iterator]();
  // Pull-based, so only a few pieces are held at once however large the image.
  const source = new ReadableStream<Uint8Array<ArrayBuffer>>({
    pull(controller) {
      const next = iterator.next();
      if (next.done) controller.close();
      else controller.enqueue(next.value as Uint8Array<ArrayBuffer>);
    },
  });
  const reader = source.pipeThrough(new CompressionStream('deflate')).getReader();
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    length += value.length;
  }
  const out = new Uint8Array(length);
  let pos = 0;
  for (const part of parts) {
    out.set(part, pos);
    pos += part.length;
  }
  return out;
}

function* zeroBytes(count: number): Generator<Uint8Array> {
  // The same block can be handed out again and again because it never changes.
  const block = new Uint8Array(Math.min(count, kChunkBytes));
  for (let left = count; left > 0; left -= block.length) {
    yield left >= block.length ? block : block.subarray(0, left);
  }
}

function* rgbaRows(
  width: number,
  height: number,
  rgba: Uint8ClampedArray | Uint8Array,
): Generator<Uint8Array> {
  const stride = width * 4;
  const rowBytes = 1 + stride;
  const rowsPerPiece = Math.max(1, Math.floor(kChunkBytes / rowBytes));
  for (let y = 0; y < height; y += rowsPerPiece) {
    const rows = Math.min(rowsPerPiece, height - y);
    // A fresh buffer per piece: the compressor may still be reading the last one.
    const piece = new Uint8Array(rows * rowBytes);
    for (let r = 0; r < rows; r++) {
      // Filter byte 0 (none) is already there; copy the pixels after it.
      const from = (y + r) * stride;
      piece.set(rgba.subarray(from, from + stride), r * rowBytes + 1);
    }
    yield piece;
  }
}

function checkSize(width: number, height: number): void {
  for (const [name, value] of [
    ['width', width],
    ['height', height],
  ] as const) {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
      throw new RangeError(
        `The image ${name} must be a positive whole number of pixels, not ${String(value)}.`,
      );
    }
    if (value > kMaxPngSide) {
      throw new RangeError(`The image ${name} must be at most ${kMaxPngSide} pixels, not ${value}.`);
    }
  }
}

async function palettePng(
  width: number,
  height: number,
  red: number,
  green: number,
  blue: number,
  alpha: number,
): Promise<Uint8Array<ArrayBuffer>> {
  // One palette entry at 1 bit per pixel: every pixel is index 0, so every byte,
  // filter bytes included, is zero and the deflate stream is tiny.
  const rowBytes = 1 + Math.ceil(width / 8);
  const chunks: Chunk[] = [
    ihdr(width, height, 1, 3),
    { type: 'PLTE', data: Uint8Array.of(red, green, blue) },
  ];
  if (alpha < 255) chunks.push({ type: 'tRNS', data: Uint8Array.of(alpha) });
  chunks.push({ type: 'IDAT', data: await zlib(zeroBytes(height * rowBytes)) });
  chunks.push({ type: 'IEND', data: new Uint8Array(0) });
  return assemble(chunks);
}

/** The smallest faithful PNG of a width × height image of one 0xAARRGGBB colour. */
export async function encodeSolidPng(
  width: number,
  height: number,
  color: number,
): Promise<Uint8Array<ArrayBuffer>> {
  checkSize(width, height);
  if (typeof color !== 'number' || !Number.isInteger(color) || color < 0 || color > 0xffffffff) {
    throw new RangeError(
      `The colour must be a 32-bit ARGB value from 0 to 0xFFFFFFFF, not ${String(color)}.`,
    );
  }
  return palettePng(width, height, (color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff, color >>> 24);
}

/** Whether every RGBA pixel equals the first. */
function isUniform(rgba: Uint8ClampedArray | Uint8Array): boolean {
  // Comparing whole pixels as 32-bit words is about twice as fast as byte by byte.
  if (rgba.byteOffset % 4 === 0) {
    const pixels = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.length / 4);
    const first = pixels[0];
    for (let i = 1; i < pixels.length; i++) if (pixels[i] !== first) return false;
    return true;
  }
  for (let i = 4; i < rgba.length; i++) if (rgba[i] !== rgba[i % 4]) return false;
  return true;
}

/**
 * A PNG of RGBA pixels as read back from a canvas (4 bytes a pixel, row by row).
 * One-colour pixels, the usual case, get the same tiny palette encoding as
 * {@link encodeSolidPng}; anything else is written as 8-bit truecolour with alpha.
 */
export async function encodePixelsPng(
  width: number,
  height: number,
  rgba: Uint8ClampedArray | Uint8Array,
): Promise<Uint8Array<ArrayBuffer>> {
  checkSize(width, height);
  if (rgba.length !== width * height * 4) {
    throw new RangeError(
      `A ${width}×${height} image needs ${width * height * 4} bytes of RGBA pixels, not ${rgba.length}.`,
    );
  }
  const [red, green, blue, alpha] = [rgba[0]!, rgba[1]!, rgba[2]!, rgba[3]!];
  if (isUniform(rgba)) return palettePng(width, height, red, green, blue, alpha);
  return assemble([
    ihdr(width, height, 8, 6),
    { type: 'IDAT', data: await zlib(rgbaRows(width, height, rgba)) },
    { type: 'IEND', data: new Uint8Array(0) },
  ]);
}
