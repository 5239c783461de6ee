// Writes the home screen's first paint into dist/index.html, so the question and its
// button show before the app's script has loaded. The app replaces this markup when
// it starts. Both themes are written; the system setting picks one by CSS.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { readFileSync, writeFileSync } from 'node:fs';
import { renderToString } from 'react-dom/server';
import { MemoryBackend, PreferencesStore } from '../src/platform/preferences_store';
import { setPlatformServices } from '../src/platform/services';
import { TintoraAppView } from '../src/tintora_app';
import { darkTheme, lightTheme } from '../src/tintora_theme';

const kIndex = 'dist/index.html';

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
const kRootTag = '<div id="root"></div>';

function renderScheme(scheme: 'light' | 'dark'): string {
  // Each scheme gets its own class prefix, so the two never share a rule.
  const cache = createCache({ key: scheme === 'light' ? 'shell-l' : 'shell-d' });
  const html = renderToString(
    <CacheProvider value={cache}>
      <TintoraAppView theme={scheme === 'light' ? lightTheme : darkTheme} withBaseline={false} />
    </CacheProvider>,
  );
  return `<div data-shell="${scheme}">${html}</div>`;
}

const index = readFileSync(kIndex, 'utf8');
if (!index.includes(kRootTag)) throw new Error(`${kIndex} has no empty ${kRootTag}; was it prerendered already?`);
writeFileSync(kIndex, index.replace(kRootTag, `<div id="root">${renderScheme('light')}${renderScheme('dark')}</div>`));
console.log(`${kIndex}: first paint written (${Math.round(readFileSync(kIndex).length / 1024)} KB)`);
