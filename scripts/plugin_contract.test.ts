/*
 * Reduces each of the two plugins to a plain shape, its registered name plus the sorted option and
 * reply keys of its methods, and expects both languages to give the same one. The TypeScript shape
 * comes from the syntax tree, the Java shape from regular expressions over the source text;
 * neither side is compiled or type-checked. A few expectations spell the keys out, so two readers
 * that both find nothing cannot pass by agreeing. The last test compares method names with the
 * headers used by the browser tests.
 */
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { kPluginHeaders } from '../e2e/android_bridge';

// Our plugins' interfaces are written twice, in TypeScript for the app and in Java for Android;
// nothing but this test notices when the two drift apart.
const kHuevane = {
  definitions: ['src/huevane/definitions.ts'],
  plugin: 'HuevanePlugin',
  registeredIn: 'src/huevane/index.ts',
  java: 'android/app/src/main/java/com/tintora/app/huevane/HuevanePlugin.java',
};
const kPageRecord = {
  definitions: ['src/platform/page_record_plugin.ts', 'src/platform/page_record_service.ts'],
  plugin: 'PageRecordPlugin',
  registeredIn: 'src/platform/page_record_plugin.ts',
  java: 'android/app/src/main/java/com/tintora/app/pages/PageRecordPlugin.java',
};
type Plugin = typeof kHuevane;

interface PluginShape {
  name: string;
  /** Method name → its option keys and reply keys, sorted. */
  methods: Record<string, { options: string[]; reply: string[] }>;
}

function typeScriptShape({ definitions, plugin: pluginName, registeredIn }: Plugin): PluginShape {
  // Interfaces from all the definition files share one map, so a method in one file can use an
  // option or reply type declared in another.
  const interfaces = new Map<string, ts.InterfaceDeclaration>();
  for (const file of definitions) {
    // The final true sets parent links, which getText() follows to reach the source text.
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    source.forEachChild((node) => {
      if (ts.isInterfaceDeclaration(node)) interfaces.set(node.name.text, node);
    });
  }
  // Gives the sorted member names of an option or reply type. Promise is unwrapped first, so
  // Promise<{ size: number }> gives ['size'], while Promise<void> and a missing parameter give [].
  // Only members written in the interface itself count, not those it extends. Other kinds of type,
  // such as a union, throw rather than pass as having no keys.
  const keysOf = (type: ts.TypeNode | undefined): string[] => {
    if (!type) return [];
    if (type.kind === ts.SyntaxKind.VoidKeyword) return [];
    if (ts.isTypeLiteralNode(type)) return type.members.map((m) => m.name!.getText()).sort();
    if (!ts.isTypeReferenceNode(type)) throw new Error(`Unexpected type ${type.getText()}`);
    const name = type.typeName.getText();
    if (name === 'Promise') return keysOf(type.typeArguments?.[0]);
    const declaration = interfaces.get(name);
    if (!declaration) throw new Error(`No interface ${name} in ${definitions.join(', ')}`);
    return declaration.members.map((m) => m.name!.getText()).sort();
  };
  const plugin = interfaces.get(pluginName);
  if (!plugin) throw new Error(`No ${pluginName} in ${definitions.join(', ')}`);
  const methods: PluginShape['methods'] = {};
  for (const member of plugin.members) {
    if (!ts.isMethodSignature(member)) continue;
    methods[member.name.getText()] = { options: keysOf(member.parameters[0]?.type), reply: keysOf(member.type) };
  }
  // The name is taken from the registerPlugin call, not from the interface. The fallback text
  // differs from the one in javaShape, so a name missing on both sides still fails the comparison.
  const registered = new RegExp(`registerPlugin<${pluginName}>\\('(\\w+)'`).exec(readFileSync(registeredIn, 'utf8'))?.[1];
  return { name: registered ?? '(not registered)', methods };
}

function javaShape({ java: file }: Plugin): PluginShape {
  const java = readFileSync(file, 'utf8');
  const name = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(java)?.[1] ?? '(no name)';
  const methods: PluginShape['methods'] = {};
  // Each @PluginMethod's text runs to the next one (or the end), which holds its helpers' lambdas too.
  const parts = java.split('@PluginMethod').slice(1);
  for (const part of parts) {
    // Anchored at the start, so the method must follow its annotation directly; anything in
    // between throws instead of dropping the method from the shape.
    const method = /^\s*public\s+void\s+(\w+)\s*\(\s*PluginCall\s+\w+\s*\)/.exec(part);
    if (!method) throw new Error(`A @PluginMethod that is not public void name(PluginCall): ${part.slice(0, 80)}`);
    // Repeats are kept: a key put in two branches of one method is listed twice and no longer
    // equals the single TypeScript key.
    const keys = (pattern: RegExp) => [...part.matchAll(pattern)].map((m) => m[1]!).sort();
    methods[method[1]!] = {
      options: keys(/call\.(?:getData\(\)\.opt|get(?:String|Int|Long|Boolean|Double|Float|Object|Array))\("(\w+)"/g),
      reply: keys(/ret\.put\("(\w+)"/g),
    };
  }
  return { name, methods };
}

describe('our plugins on both sides of the bridge', () => {
  it('the wallpaper plugin has the same name, methods, option keys and reply keys in TypeScript and Java', () => {
    const typeScript = typeScriptShape(kHuevane);
    expect(typeScript.methods.setWallpaper).toEqual({ options: ['color', 'useBitmap', 'whichWallpaper'], reply: ['size'] });
    expect(javaShape(kHuevane)).toEqual(typeScript);
  });

  it('the page record plugin has the same name, methods, option keys and reply keys in TypeScript and Java', () => {
    const typeScript = typeScriptShape(kPageRecord);
    expect(typeScript).toEqual({
      name: 'PageRecord',
      methods: { read: { options: [], reply: ['record', 'recreated'] }, write: { options: ['record'], reply: [] } },
    });
    expect(javaShape(kPageRecord)).toEqual(typeScript);
  });

  it.each([kHuevane, kPageRecord])('$plugin is offered with the same methods by the browser tests’ Android stand-in', (plugin) => {
    const shape = typeScriptShape(plugin);
    // With no header of that name, standIn is undefined and the comparison fails.
    const standIn = kPluginHeaders.find((p) => p.name === shape.name);
    expect(standIn?.methods.map((m) => m.name).sort()).toEqual(Object.keys(shape.methods).sort());
  });
});
