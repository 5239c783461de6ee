/*
 * Compares the manifest's icons with an exact, ordered list, then opens the PNG files it names and
 * checks that their real pixel size is the declared one.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

const manifest = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8')) as { icons: ManifestIcon[] };

describe('the web app manifest icons', () => {
  it('lists the PNG sizes installers ask for, a maskable one and the SVG', () => {
    expect(manifest.icons.map((i) => `${i.sizes} ${i.type} ${i.purpose}`)).toEqual([
      '192x192 image/png any',
      '512x512 image/png any',
      '512x512 image/png maskable',
      'any image/svg+xml any',
    ]);
  });

  it.each(manifest.icons.filter((i) => i.type === 'image/png'))('has $src at $sizes', (icon) => {
    const png = readFileSync(`public/${icon.src}`);
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The IHDR chunk comes first in a PNG, putting width and height at bytes 16 and 20.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  });
});
