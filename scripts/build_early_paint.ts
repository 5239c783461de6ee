// Bundles the script that puts a returning user's choices into the written first paint.
// It is built from the app's own settings, store and text code, so it can't drift from them.
import { build } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';

export const kEarlyPaintBundle = 'node_modules/.tmp/early_paint.js';

const result = await build({
  entryPoints: ['src/first_paint/early_paint_entry.ts'],
  bundle: true,
  format: 'iife',
  minify: true,
  target: 'es2018',
  write: false,
  legalComments: 'none',
});
mkdirSync('node_modules/.tmp', { recursive: true });
const code = result.outputFiles[0]!.text;
if (code.includes('</script')) throw new Error('The early paint script would end its own <script> element');
writeFileSync(kEarlyPaintBundle, code);
console.log(`${kEarlyPaintBundle}: ${(code.length / 1024).toFixed(1)} KB`);
