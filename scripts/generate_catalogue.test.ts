// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { NamedColor } from '../src/models/named_color';
import { NamedColorGroup } from '../src/models/named_color_group';
import { NamedColorList } from '../src/models/named_color_list';
import { catalogueList } from '../src/data/catalogue_list';
import { ColorUtils } from '../src/utils/color_utils';
import { buildCatalogueOutputs, renderCatalogueFile, type CatalogueGroupJson } from './catalogue_codegen';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Runs generated module text against the real models and returns its exports. */
function evaluate(text: string): Record<string, unknown> {
  const { outputText } = ts.transpileModule(text, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const modules: Record<string, unknown> = {
    '../models/named_color': { NamedColor },
    '../models/named_color_group': { NamedColorGroup },
    '../models/named_color_list': { NamedColorList },
    './catalogue_list': { catalogueList },
  };
  const require = (name: string) => {
    if (!(name in modules)) throw new Error(`unexpected import ${name}`);
    return modules[name];
  };
  const exports: Record<string, unknown> = {};
  new Function('require', 'exports', outputText)(require, exports);
  return exports;
}

// Names that break naive quoting or encoding.
const kTrickyNames = [
  'Say "cheese"',
  'back\\slash',
  'Baker’s Bread',
  "À L'Orange",
  'Munsell (1926–1944)',
  'line\u2028separator',
  'Яблоко 🍎',
];

const kFixture: CatalogueGroupJson = {
  id: 'test-colors',
  name: 'Test’s “Colors”',
  source: 'unit test',
  notes: '',
  lists: [
    {
      title: 'Odd names (1999–2000)',
      colors: kTrickyNames.map((name, i) => ({ name, hex: ['#00ff7f', '#ABCDEF', '#000000'][i % 3]! })),
    },
    { title: null, colors: [{ name: 'White', hex: '#FFFFFF' }] },
  ],
};

describe('renderCatalogueFile', () => {
  it('makes a module whose group holds the catalogue entries exactly', () => {
    const text = renderCatalogueFile(kFixture);
    expect(text.split('\n')[0]).toBe(
      '// Generated from catalogue/test-colors.json by scripts/generate_catalogue.ts; do not edit.',
    );

    const group = evaluate(text).kTestColors as NamedColorGroup;
    expect(group).toBeInstanceOf(NamedColorGroup);
    expect([group.id, group.name, group.length]).toEqual(['test-colors', 'Test’s “Colors”', 8]);
    expect(group.lists.map((list) => list.title)).toEqual(['Odd names (1999–2000)', undefined]);

    const expected = kFixture.lists.map((list) =>
      list.colors.map(({ name, hex }, index) => {
        const color = ColorUtils.fromHex(hex.slice(1));
        return { name, color, luminance: ColorUtils.luminance(color), index };
      }),
    );
    // toEqual compares numbers exactly, so the luminance text must read back bit for bit.
    expect(group.lists.map((list) => list.colors.map((c) => ({ ...c })))).toEqual(expected);
    expect(group.lists[0]!.colors[0]!.color).toBe(0xff00ff7f);
  });

  const bad = (patch: (json: typeof kFixture) => unknown) => patch(structuredClone(kFixture));
  it.each([
    ['not an object', bad(() => []), /a group must be a JSON object/],
    ['an id with capitals', bad((j) => ({ ...j, id: 'Test-Colors' })), /group id/],
    ['an id with spaces', bad((j) => ({ ...j, id: 'test colors' })), /group id/],
    ['no name', bad((j) => ({ ...j, name: '' })), /test-colors: group needs a "name"/],
    ['no lists', bad((j) => ({ ...j, lists: [] })), /at least one list/],
    ['an empty title', bad((j) => ((j.lists[0]!.title = ''), j)), /list 0: title must be text, or null/],
    ['an empty list', bad((j) => ((j.lists[1]!.colors = []), j)), /list 1: list needs at least one colour/],
    ['a nameless colour', bad((j) => ((j.lists[1]!.colors[0]!.name = ''), j)), /list 1 colour 0/],
    ['three hex digits', bad((j) => ((j.lists[0]!.colors[2]!.hex = '#FFF'), j)), /colour 2: hex must be #RRGGBB/],
    ['no # before the hex', bad((j) => ((j.lists[0]!.colors[2]!.hex = 'FFFFFF'), j)), /hex must be #RRGGBB/],
    ['non-hex digits', bad((j) => ((j.lists[0]!.colors[2]!.hex = '#GG0000'), j)), /hex must be #RRGGBB/],
    ['alpha in the hex', bad((j) => ((j.lists[0]!.colors[2]!.hex = '#80FF0000'), j)), /hex must be #RRGGBB/],
    [
      'two lists with one constant name',
      bad((j) => ((j.lists[1]!.title = 'Odd names colors'), j)),
      /two lists would both be named _testOddNamesColors/,
    ],
    ['two untitled lists', bad((j) => ((j.lists[0]!.title = null), j)), /both be named _testColors/],
  ])('rejects %s', (_, json, message) => {
    expect(() => renderCatalogueFile(json)).toThrow(message);
  });
});

describe('buildCatalogueOutputs', () => {
  it('matches the committed src/data modules (run npm run generate:catalogue if not)', () => {
    const outputs = buildCatalogueOutputs(root);
    expect(outputs.map((o) => o.target)).toEqual([
      'src/data/basic_colors.ts',
      'src/data/best_of_color_names.ts',
      'src/data/crayola_colors.ts',
      'src/data/ingrid_sundberg_colors.ts',
      'src/data/material_design_colors.ts',
      'src/data/web_colors.ts',
      'src/data/werner_colors.ts',
      'src/data/xkcd_colors.ts',
    ]);
    for (const { target, text } of outputs) {
      expect(readFileSync(path.join(root, target), 'utf8'), target).toBe(text);
    }
  });

  it('refuses a catalogue file not named after its group id', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'catalogue-'));
    try {
      mkdirSync(path.join(dir, 'catalogue'));
      writeFileSync(path.join(dir, 'catalogue', 'other-colors.json'), JSON.stringify(kFixture));
      expect(() => buildCatalogueOutputs(dir)).toThrow(
        'catalogue/other-colors.json: file must be named test-colors.json',
      );
      writeFileSync(path.join(dir, 'catalogue', 'other-colors.json'), '{"id": ');
      expect(() => buildCatalogueOutputs(dir)).toThrow(/catalogue\/other-colors.json: not valid JSON/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
