// Writes the home screen's first paint into dist/index.html, so the question and its
// button show before the app's script has loaded. Both themes are written; the system
// setting picks one by CSS, and the app takes that one over where it stands (hydration).
// A script inlined after it puts a returning user's choices in before the first frame.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { renderToString } from 'react-dom/server';
import { MemoryBackend, PreferencesStore } from '../src/platform/preferences_store';
import { setPlatformServices } from '../src/platform/services';
import { TintoraApp } from '../src/tintora_app';

const kIndex = 'dist/index.html';
const kRootTag = '<div id="root"></div>';
const kEarlyPaintBundle = 'node_modules/.tmp/early_paint.js';
// The font files the first paint draws with: Roboto latin, medium and black.
const kFirstPaintFonts = [/^roboto-latin-500-normal-.*\.woff2$/, /^roboto-latin-900-normal-.*\.woff2$/];

// A first run: nothing stored yet, no device to ask. Nothing is called at render time
// beyond reading what is already open.
const unused = () => Promise.reject(new Error('not at build time'));
setPlatformServices({
  deviceInfo: { getAndroidSdkLevel: unused },
  openPreferences: () => PreferencesStore.open(new MemoryBackend()),
  openedPreferences: () => undefined,
  huevane: { setWallpaper: unused, clearWallpaper: unused, goHome: unused },
  urlLauncher: { canOpenUrl: unused, openUrl: unused },
  clipboard: { setText: unused },
});

function renderScheme(scheme: 'light' | 'dark'): string {
  // Home's first render is drawn by the style sheet's class rules: it writes no style elements.
  const html = renderToString(<TintoraApp scheme={scheme} withBaseline={false} />);
  if (html.includes('<style')) throw new Error('The first paint would carry generated styles, which the app no longer takes over');
  return `<div data-shell="${scheme}">${html}</div>`;
}

const index = readFileSync(kIndex, 'utf8');

// The app's style sheet (its font faces) goes into the page, so the first frame waits for
// no style sheet, and the font files the first paint draws with are preloaded: a font face
// that is preloaded and "optional" holds the first frame until it is there (or briefly
// fails to come), so the first frame is drawn in the font the app keeps, and the layout
// never changes when a font arrives.
const sheetLink = /<link rel="stylesheet" crossorigin href="\.\/assets\/([^"]+\.css)">/.exec(index);
if (!sheetLink) throw new Error(`${kIndex} links no style sheet`);
const fonts = readdirSync('dist/assets').filter((name) => kFirstPaintFonts.some((re) => re.test(name)));
if (fonts.length !== kFirstPaintFonts.length) throw new Error(`First-paint fonts not found in dist/assets: ${fonts.join(', ')}`);
// Its addresses are relative to the page now.
const sheet = readFileSync(`dist/assets/${sheetLink[1]}`, 'utf8').replace(/url\(\.\//g, 'url(./assets/');
if (sheet.includes('</style')) throw new Error('The style sheet would end its own <style> element');
const preloads = fonts.map((name) => `<link rel="preload" href="./assets/${name}" as="font" type="font/woff2" crossorigin>`).join('');

const earlyPaint = readFileSync(kEarlyPaintBundle, 'utf8');
if (!index.includes(kRootTag)) throw new Error(`${kIndex} has no empty ${kRootTag}; was it prerendered already?`);
if (!index.includes('</title>')) throw new Error(`${kIndex} has no <title>`);
// The link stays, switched off, so that when later code that shares the sheet loads, Vite
// finds it already in the page instead of adding it again: a second copy of the font faces
// would replace the loaded ones with faces still to load, and the text would be drawn again.
const inertLink = `<link rel="stylesheet" crossorigin href="./assets/${sheetLink[1]}" media="not all" disabled>`;
const written = index
  .replace(sheetLink[0], () => `${preloads}<style>${sheet}</style>${inertLink}`)
  .replace(kRootTag, () => `<div id="root">${renderScheme('light')}${renderScheme('dark')}</div><script>${earlyPaint}</script>`);
writeFileSync(kIndex, written);
console.log(`${kIndex}: first paint written (${Math.round(readFileSync(kIndex).length / 1024)} KB)`);
