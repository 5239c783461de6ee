// Makes the service worker again, as the last step of the build. vite build makes one too, but
// the first-paint prerender rewrites dist/index.html after it, so that worker's precache
// revision of index.html is the one of the page before the prerender: an installed app would
// keep its old page after an update that changed only the written first paint. This runs the
// same plugin with the same settings (vite.config.ts) over the final dist/, so every revision,
// index.html's included, is the hash of the file that is served.
import { readdirSync, rmSync } from 'node:fs';
import { resolveConfig, type Plugin } from 'vite';
import type { VitePluginPWAAPI } from 'vite-plugin-pwa';

// The plugin builds a minified worker only for production, which it reads from here.
process.env.NODE_ENV = 'production';
const config = await resolveConfig({}, 'build', 'production');
const pwa = config.plugins.find((p): p is Plugin<VitePluginPWAAPI> => p.name === 'vite-plugin-pwa');
if (!pwa?.api) throw new Error('vite.config.ts has no vite-plugin-pwa');
// The first worker's files go, so none of them is left beside the new one.
const outDir = config.build.outDir;
for (const name of readdirSync(outDir)) {
  if (/^(sw|workbox-[0-9a-f]+)\.js(\.map)?$/.test(name)) rmSync(`${outDir}/${name}`);
}
await pwa.api.generateSW();
