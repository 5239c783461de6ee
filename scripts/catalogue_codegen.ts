// Turns the colour catalogue (catalogue/*.json) into the TypeScript modules in src/data.
// Luminance is worked out here, once, so the app does not compute it for thousands of
// colours at start-up.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ColorUtils } from '../src/utils/color_utils';

export interface CatalogueColorJson {
  name: string;
  hex: string;
}

export interface CatalogueListJson {
  /** null for a group's list that has no heading. */
  title: string | null;
  colors: CatalogueColorJson[];
}

export interface CatalogueGroupJson {
  id: string;
  name: string;
  source?: string;
  notes?: string;
  lists: CatalogueListJson[];
}

export interface CatalogueOutput {
  /** The catalogue file, relative to the project root, e.g. "catalogue/web-colors.json". */
  source: string;
  /** The module to write, relative to the project root, e.g. "src/data/web_colors.ts". */
  target: string;
  text: string;
}

export const kCatalogueDir = 'catalogue';
export const kDataDir = 'src/data';

const kIdPattern = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const kHexPattern = /^#[0-9A-Fa-f]{6}$/;

// Web Colors are the CSS named colours, and their family headings ("Purple, violet, and
// magenta colors") are too long for a constant name, so only the first word is used.
const kListNaming: Readonly<Record<string, { prefix: string; firstWordOnly: boolean }>> = {
  'web-colors': { prefix: 'css', firstWordOnly: true },
};

function capitalise(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

function pascalCase(id: string): string {
  return id.split('-').map(capitalise).join('');
}

function camelCase(id: string): string {
  const pascal = pascalCase(id);
  return pascal.charAt(0).toLowerCase() + pascal.slice(1);
}

/** "web-colors" → "web_colors", the module name in src/data. */
export function catalogueModuleName(id: string): string {
  return id.replace(/-/g, '_');
}

/** "web-colors" → "kWebColors". */
export function catalogueGroupConstant(id: string): string {
  return `k${pascalCase(id)}`;
}

function listConstant(id: string, title: string | null, position: number): string {
  const base = camelCase(id);
  if (title === null) return `_${base}`;
  const naming = kListNaming[id];
  const prefix = naming?.prefix ?? base.replace(/Colors$/, '');
  let words = title
    .replace(/\([^)]*\)/g, ' ') // dates such as "(1903)"
    .replace(/&/g, ' and ')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word.length > 0);
  if (words.length > 1 && words[words.length - 1]!.toLowerCase() === 'colors') {
    words = words.slice(0, -1);
  }
  if (naming?.firstWordOnly) words = words.slice(0, 1);
  const stem = words.length > 0 ? words.map(capitalise).join('') : `List${position + 1}`;
  return `_${prefix}${stem}Colors`;
}

function fail(where: string, message: string): never {
  throw new Error(`${where}: ${message}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** Checks the shape of one catalogue file; throws naming the first bad place. */
export function checkCatalogueGroup(json: unknown): CatalogueGroupJson {
  if (!isRecord(json)) fail('catalogue', 'a group must be a JSON object');
  const { id, name, lists } = json;
  if (typeof id !== 'string' || !kIdPattern.test(id)) {
    fail('catalogue', `group id must be lower-case words joined by "-", was ${JSON.stringify(id)}`);
  }
  if (!isNonEmptyText(name)) fail(id, 'group needs a "name"');
  if (!Array.isArray(lists) || lists.length === 0) fail(id, 'group needs at least one list');
  lists.forEach((list: unknown, i) => {
    const where = `${id} list ${i}`;
    if (!isRecord(list)) fail(where, 'a list must be a JSON object');
    if (list.title !== null && !isNonEmptyText(list.title)) {
      fail(where, 'title must be text, or null for a list without a heading');
    }
    if (!Array.isArray(list.colors) || list.colors.length === 0) {
      fail(where, 'list needs at least one colour');
    }
    list.colors.forEach((color: unknown, j) => {
      if (!isRecord(color)) fail(`${where} colour ${j}`, 'a colour must be a JSON object');
      if (!isNonEmptyText(color.name)) fail(`${where} colour ${j}`, 'colour needs a "name"');
      if (typeof color.hex !== 'string' || !kHexPattern.test(color.hex)) {
        fail(`${where} colour ${j}`, `hex must be #RRGGBB, was ${JSON.stringify(color.hex)}`);
      }
    });
  });
  return json as unknown as CatalogueGroupJson;
}

function renderEntry({ name, hex }: CatalogueColorJson): string {
  const digits = hex.slice(1).toUpperCase();
  const color = ColorUtils.fromHex(digits);
  // String(number) is the shortest text that reads back as the same double.
  return `  [${JSON.stringify(name)}, 0xFF${digits}, ${String(ColorUtils.luminance(color))}],`;
}

/** The TypeScript module for one catalogue group. */
export function renderCatalogueFile(json: unknown): string {
  const group = checkCatalogueGroup(json);
  const names = group.lists.map((list, i) => listConstant(group.id, list.title, i));
  const repeated = names.find((name, i) => names.indexOf(name) !== i);
  if (repeated !== undefined) fail(group.id, `two lists would both be named ${repeated}`);

  const out: string[] = [
    `// Generated from ${kCatalogueDir}/${group.id}.json by scripts/generate_catalogue.ts; do not edit.`,
    "import { NamedColorGroup } from '../models/named_color_group';",
    "import { catalogueList as list } from './catalogue_list';",
  ];
  group.lists.forEach((list, i) => {
    const title = list.title === null ? 'undefined' : JSON.stringify(list.title);
    out.push('', `const ${names[i]} = list(${title}, [`, ...list.colors.map(renderEntry), ']);');
  });
  out.push(
    '',
    `export const ${catalogueGroupConstant(group.id)} = new NamedColorGroup(${JSON.stringify(group.id)}, ${JSON.stringify(group.name)}, [`,
    ...names.map((name) => `  ${name},`),
    ']);',
    '',
  );
  return out.join('\n');
}

/** Every catalogue file under root and the module it becomes, in file-name order. */
export function buildCatalogueOutputs(root: string): CatalogueOutput[] {
  const files = readdirSync(path.join(root, kCatalogueDir))
    .filter((file) => file.endsWith('.json'))
    .sort();
  return files.map((file) => {
    const source = `${kCatalogueDir}/${file}`;
    let json: unknown;
    try {
      json = JSON.parse(readFileSync(path.join(root, source), 'utf8'));
    } catch (e) {
      throw new Error(`${source}: not valid JSON (${(e as Error).message})`, { cause: e });
    }
    const group = checkCatalogueGroup(json);
    // The generated header names the file by the group id, so the two must agree.
    if (file !== `${group.id}.json`) fail(source, `file must be named ${group.id}.json`);
    return {
      source,
      target: `${kDataDir}/${catalogueModuleName(group.id)}.ts`,
      text: renderCatalogueFile(group),
    };
  });
}
