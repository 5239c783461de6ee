import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const kMuiDeferred = fileURLToPath(new URL('./src/widgets/mui_deferred.tsx', import.meta.url));
const kNoCssVars = (name: string) =>
  `export ${name} { throw new Error('This build leaves out MUI themes with CSS variables: the app uses none.'); }`;

// Source of an object that stands for the one `real()` makes, made the first time it is used.
const kLazyObject = `new Proxy({}, {
  get: (_, key) => Reflect.get(real(), key),
  set: (_, key, value) => Reflect.set(real(), key, value),
  has: (_, key) => Reflect.has(real(), key),
  ownKeys: () => Reflect.ownKeys(real()),
  getOwnPropertyDescriptor: (_, key) => Reflect.getOwnPropertyDescriptor(real(), key),
})`;

// MUI makes a default theme as it loads, for components drawn outside any ThemeProvider:
// the app has none, so it is made only if something reads it.
const kLazyDefaultTheme = `import createTheme from ${JSON.stringify(fileURLToPath(new URL('./node_modules/@mui/material/styles/createTheme.mjs', import.meta.url)))};
let theme;
const real = () => (theme ??= createTheme());
export default ${kLazyObject};`;

// MUI's base layer makes a plain theme too as two of its modules load (its styled parts and
// theme hook use it outside any ThemeProvider): the app draws them inside its own, so each
// is made only if something reads it.
const kLazySystemTheme = `import createTheme from ${JSON.stringify(fileURLToPath(new URL('./node_modules/@mui/system/createTheme/index.mjs', import.meta.url)))};
export default () => {
  let theme;
  const real = () => (theme ??= createTheme());
  return ${kLazyObject};
};`;

const kLazyThemeId = '\0mui-trim:default-theme';
const kUseLazyTheme = `export { default } from '${kLazyThemeId}';`;

// Emotion makes a cache for pages drawn outside any CacheProvider as it loads, and that
// cache moves the style elements of the page written at build time into the head; the app
// brings its own cache to that page, which moves them once, so this one is made only if used.
const kLazyEmotionCache = `import createCache from '@emotion/cache';
export default (options) => {
  let cache;
  const real = () => (cache ??= createCache(options));
  return ${kLazyObject};
};`;

// A tooltip keeps the element it points at in state, set from its ref: set in the commit,
// that state draws every tooltip again at once, in the task that shows the page, and makes
// React run all the page's first effects there too. As a transition it comes just after.
const kTooltipForkRef = `import { startTransition } from 'react';
import useForkRef from '@mui/utils/useForkRef';
const later = new WeakMap();
export default function useTooltipForkRef(childRef, setChildNode, ref) {
  let set = later.get(setChildNode);
  if (!set) later.set(setChildNode, (set = (node) => startTransition(() => setChildNode(node))));
  return useForkRef(childRef, set, ref);
}`;

// Imports inside MUI that start-up doesn't need or that slow it: [importing file, import, what it gets instead].
// Themes with CSS variables are never made here, the default themes wait (Box makes one of
// its own as it loads: it gets the same lazy one), emotion's default cache waits, and a tooltip's
// popup loads once the app runs
// (src/widgets/mui_deferred.tsx). A button's ripple stays: the first tap draws it.
const kMuiTrims: readonly [string, string, string][] = [
  ['/@mui/material/styles/createTheme.mjs', './createThemeWithVars.mjs', kNoCssVars('default function createThemeWithVars()')],
  ['/@mui/material/styles/ThemeProvider.mjs', './ThemeProviderWithVars.mjs', kNoCssVars('function CssVarsProvider()')],
  ...['useTheme', 'useThemeProps', 'styled'].map((file): [string, string, string] => [`/@mui/material/styles/${file}.mjs`, './defaultTheme.mjs', kUseLazyTheme]),
  ['/@mui/material/GlobalStyles/GlobalStyles.mjs', '../styles/defaultTheme.mjs', kUseLazyTheme],
  ...['createStyled/createStyled', 'useTheme/useTheme'].map((file): [string, string, string] => [`/@mui/system/${file}.mjs`, '../createTheme/index.mjs', kLazySystemTheme]),
  ['/@mui/material/Box/Box.mjs', '../styles/index.mjs', `import theme from '${kLazyThemeId}'; export const createTheme = () => theme;`],
  ['/@emotion/react/dist/emotion-element-', '@emotion/cache', kLazyEmotionCache],
  ['/@mui/material/Tooltip/Tooltip.mjs', '../Popper/index.mjs', 'DeferredPopper'],
  ['/@mui/material/Tooltip/Tooltip.mjs', '../utils/useForkRef.mjs', kTooltipForkRef],
];

/** Puts kMuiTrims in place; a build in which one no longer applies fails, so none goes stale. */
function trimMui(): Plugin {
  const prefix = '\0mui-trim:';
  const used = new Set<number>();
  return {
    name: 'tintora-trim-mui',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      if (source.startsWith(prefix)) return source;
      const at = kMuiTrims.findIndex(([file, from]) => source === from && importer?.replaceAll('\\', '/').includes(file));
      if (at < 0) return null;
      used.add(at);
      // One module for each replacement, however many files import it.
      return `${prefix}${kMuiTrims.findIndex((trim) => trim[2] === kMuiTrims[at]![2])}`;
    },
    load(id) {
      if (id === kLazyThemeId) return kLazyDefaultTheme;
      if (!id.startsWith(prefix)) return null;
      const code = kMuiTrims[Number(id.slice(prefix.length))]![2];
      return /^(export|import) /.test(code) ? code : `export { ${code} as default } from ${JSON.stringify(kMuiDeferred)};`;
    },
    buildEnd(error) {
      const stale = kMuiTrims.filter((_, i) => !used.has(i)).map(([file, from]) => `${from} in ${file}`);
      if (!error && stale.length) this.error(`MUI no longer imports: ${stale.join(', ')}; update kMuiTrims in vite.config.ts`);
    },
  };
}

const kAppModules = fileURLToPath(new URL('./src/app_modules.ts', import.meta.url));
const kToolkitTheme = fileURLToPath(new URL('./src/widgets/toolkit_theme.tsx', import.meta.url));
/**
 * Collects what the entry imports statically, however deep: the code start-up runs first;
 * what src/app_modules.ts, which the entry imports next, adds to it; and what the toolkit's
 * theme, loaded just after start-up, adds to both. The module graph is complete at
 * buildEnd, before the chunks are made.
 */
function startupModules(): {
  plugin: Plugin;
  shared: (id: string) => boolean;
  app: (id: string) => boolean;
  toolkit: (id: string) => boolean;
} {
  const startup = new Set<string>();
  const entries = new Set<string>();
  const app = new Set<string>();
  const toolkit = new Set<string>();
  const plugin: Plugin = {
    name: 'tintora-startup-modules',
    apply: 'build',
    buildEnd() {
      const closure = (from: readonly string[], into: Set<string>, skip: Set<string>) => {
        const queue = [...from];
        for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
          if (into.has(id) || skip.has(id)) continue;
          into.add(id);
          queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
      };
      // The page's entry is index.html; the script it loads (src/main.tsx) counts as one.
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info?.isEntry) for (const entry of [id, ...(id.endsWith('.html') ? info.importedIds : [])]) entries.add(entry);
      }
      closure([...entries], startup, new Set());
      if (this.getModuleInfo(kAppModules)) closure([kAppModules], app, startup);
      if (this.getModuleInfo(kToolkitTheme)) closure([kToolkitTheme], toolkit, new Set([...startup, ...app]));
    },
    // The second part is fetched with the first, not once the first has run.
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const files = new Set<string>();
        const add = (file: string) => {
          if (files.has(file)) return;
          files.add(file);
          for (const dep of byFile.get(file)?.imports ?? []) add(dep);
        };
        for (const c of chunks) if (c.facadeModuleId === kAppModules || (c.name === 'app' && !c.isEntry)) add(c.fileName);
        for (const c of chunks) if (c.isEntry) for (const file of [c.fileName, ...c.imports]) files.delete(file);
        return [...files].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const }));
      },
    },
  };
  return {
    plugin,
    // The first part but the entry, which keeps its chunk (index-*.js): React, the platform
    // code, the settings, and no package with an index of many re-exports, which would all
    // come along. Were a package it holds left to where it is used, the second part's chunk
    // could get it, and the entry would import (and so run) that chunk at once.
    // The style sheet stays with the entry: the first paint carries it written in, and the
    // second part would otherwise load it again as a part of the chunk it imports from.
    shared: (id) => startup.has(id) && !entries.has(id) && !/\.css($|\?)/.test(id),
    // The app's own modules that the second part adds: one chunk (app-*.js). The packages
    // they use follow them, each module to where it is used: what a package's index
    // re-exports and start-up never uses stays out.
    app: (id) => app.has(id) && !id.includes('/node_modules/'),
    // The toolkit's theme with its style engine: one chunk (toolkit-*.js), not a dozen small
    // ones. Each file a load needs is one more preload link put into the page as the load
    // starts, which costs a slow phone a few milliseconds each.
    toolkit: (id) => toolkit.has(id),
  };
}
const startup = startupModules();

export default defineConfig({
  plugins: [
    trimMui(),
    startup.plugin,
    react(),
    // The service worker that lets the installed app start with no network. The manifest is
    // public/manifest.webmanifest; src/main.tsx registers the worker, only in a browser.
    // scripts/build_service_worker.ts makes it again once the first paint is written into index.html.
    VitePWA({
      injectRegister: null,
      manifest: false,
      workbox: {
        // Everything the app may load later: every chunk (pages and catalogue groups load on
        // demand), the style sheet, fonts, icons, the manifest and the page itself.
        globPatterns: ['**/*.{js,css,html,woff2,png,svg,webmanifest}'],
        // The build fails on a larger file rather than leaving it out (the largest is ~250 KB).
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        // The first install takes over the open page at once, so it works offline from then on.
        // An update waits until every window of the app is closed: the new version starts next
        // time, and a running page never loses the chunks it was built with.
        clientsClaim: true,
        skipWaiting: false,
      },
    }),
  ],
  // Relative asset paths so the same build works from a web server and inside the Android app.
  base: './',
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // Start-up loads the entry with one chunk of what it imports statically, then one chunk
    // with what the app draws with, and nothing else: code that only pages opened later
    // share goes into chunks of their own.
    rolldownOptions: {
      output: {
        // The keypad's code arrives in an idle moment ahead of its tap, which runs nearly all
        // of it: compiled whole as it arrives, none of it is compiled within that tap.
        postBanner: (chunk) => (chunk.name === 'hex_keyboard_screen' ? '//# allFunctionsCalledOnLoad\n' : ''),
        codeSplitting: {
          groups: [
            // React's DOM renderer, a file of its own: one module of which start-up runs about half.
            { name: 'react-dom', test: /\/node_modules\/react-dom\//, priority: 1 },
            { name: 'shell', test: startup.shared },
            { name: 'app', test: startup.app },
            { name: 'toolkit', test: startup.toolkit },
          ],
        },
      },
    },
  },
  // The first-paint prerender runs in Node with everything bundled in.
  ssr: { noExternal: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
