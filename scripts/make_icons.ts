// Renders public/icon.svg into the PNG icons the web app manifest lists (run: npm run make:icons).
// Chromium draws the SVG at each size, so the PNGs look exactly like the SVG in a browser.
import { readFileSync } from 'node:fs';
import { launchChromium } from '../e2e/browser';

const kSvg = 'public/icon.svg';
// The maskable icon's motif must stay inside the middle circle of 80% of its width, which
// every launcher's mask keeps; the rest is the tile's colour, out to the corners.
const kMaskableScale = 0.8;

const svg = readFileSync(kSvg, 'utf8');
const tile = /<svg [^>]*viewBox="0 0 512 512"[^>]*>\s*<rect width="512" height="512" rx="\d+" fill="(#[0-9A-Fa-f]{6})"\/>/.exec(svg);
if (!tile) throw new Error(`${kSvg} must be a 512 × 512 view box starting with its rounded tile`);
const tileColor = tile[1]!;
// The whole icon, shrunk into the safe circle, over a square of the tile's colour.
const inset = (512 * (1 - kMaskableScale)) / 2;
const maskable =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><rect width="512" height="512" fill="${tileColor}"/>` +
  `<g transform="translate(${inset} ${inset}) scale(${kMaskableScale})">${svg.replace(/<\/?svg[^>]*>/g, '')}</g></svg>`;

const icons = [
  { file: 'public/icon_192.png', size: 192, source: svg },
  { file: 'public/icon_512.png', size: 512, source: svg },
  { file: 'public/icon_maskable_512.png', size: 512, source: maskable },
];

const browser = await launchChromium();
try {
  for (const { file, size, source } of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const html = `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${source}`;
    await page.setContent(html);
    // Transparent outside the rounded tile, so the "any" icons keep their corners.
    await page.screenshot({ path: file, omitBackground: true });
    await page.close();
    console.log(`${file}: ${size} × ${size}`);
  }
} finally {
  await browser.close();
}
