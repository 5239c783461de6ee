// Regenerates src/data/<group>.ts from catalogue/*.json: npm run generate:catalogue
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildCatalogueOutputs } from './catalogue_codegen';

const root = fileURLToPath(new URL('..', import.meta.url));

// Every output is built before the first write, so a bad catalogue file throws here with no module
// changed.
for (const { source, target, text } of buildCatalogueOutputs(root)) {
  const file = path.join(root, target);
  // existsSync goes first because readFileSync throws on a missing file; matching text is not
  // rewritten.
  if (existsSync(file) && readFileSync(file, 'utf8') === text) {
    console.log(`${target} is up to date`);
    continue;
  }
  writeFileSync(file, text);
  console.log(`${target} written from ${source} (${(Buffer.byteLength(text) / 1024).toFixed(1)} KB)`);
}
