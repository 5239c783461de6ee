// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// Our Java compiles against stand-ins, so a stand-in that drifts from the real Capacitor class
// would let a wrong call through. Capacitor ships its Java source; every declaration in a
// Capacitor stand-in must be found, with the same types, in the class it stands for.
const kStubs = 'scripts/android_stubs/com/getcapacitor';
const kCapacitor = 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor';

/**
 * Makes a Java type such as `String[]` match literally; `spaced` also lets a run of spaces match
 * any white space, line breaks included.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const spaced = (text: string) => escape(text.trim()).replace(/\s+/g, '\\s+');

function javaFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? javaFiles(full) : entry.name.endsWith('.java') ? [full] : [];
  });
}

/** Each declaration of a stand-in, with the pattern that finds it in the real source. */
function declarations(stub: string): { text: string; pattern: RegExp }[] {
  const found: { text: string; pattern: RegExp }[] = [];
  // Anchored at the line start, so nested, indented types are not picked up here. The real header
  // may add `implements`, but an `extends` or a `final` on one side alone is a mismatch.
  for (const m of stub.matchAll(/^public\s+(?:(?:abstract|final)\s+)*(?:class|interface|@interface)\s+\w+(?:\s+extends\s+[\w.]+)?/gm)) {
    found.push({ text: m[0], pattern: new RegExp(`^${spaced(m[0])}\\s*(?:implements\\b[^{]*)?\\{`, 'm') });
  }
  const method = /^\s*(public|protected)\s+((?:(?:static|final|abstract)\s+)*)([\w.<>[\]?]+(?:<[^>]*>)?)\s+(\w+)\s*\(([^)]*)\)/gm;
  for (const m of stub.matchAll(method)) {
    // Groups that took no part in the match become empty strings, so the code below needn't deal
    // with undefined.
    const [text, access, modifiers, returns, name, params] = m.map((part) => part ?? '') as [string, ...string[]];
    if (['class', 'interface', '@interface'].includes(returns!)) continue;
    // Keeps the types and drops the names: `String msg, Exception ex` gives `String` and
    // `Exception`. Parameters may therefore be named differently in the real class.
    const types = params!.trim() ? params!.split(',').map((p) => p.trim().split(/\s+/).slice(0, -1).join(' ')) : [];
    const annotation = '(?:@[\\w.]+(?:\\([^)]*\\))?\\s+)*';
    const args = types.map((t) => `(?:final\\s+)?${annotation}${spaced(t)}\\s+\\w+`).join('\\s*,\\s*');
    // The real method may also be `synchronized` or `final`, but a `static` must be on both sides
    // or on neither.
    const mods = modifiers!.trim() ? `${spaced(modifiers!)}\\s+` : '';
    const pattern = new RegExp(
      `\\b${access}\\s+(?:(?:synchronized|final)\\s+)*${mods}${annotation}${escape(returns!)}\\s+${name}\\s*\\(\\s*${args}\\s*\\)`,
    );
    found.push({ text: text.trim(), pattern });
  }
  // Annotation members have no access modifier, so the method pattern misses them. Type and name
  // are compared, the default value is not.
  for (const m of stub.matchAll(/^\s*([\w.]+)\s+(\w+)\(\)\s+default\s+[^;]+;/gm)) {
    found.push({ text: m[0].trim(), pattern: new RegExp(`\\b${escape(m[1]!)}\\s+${m[2]}\\(\\)\\s+default\\b`) });
  }
  return found;
}

describe('the Capacitor stand-ins', () => {
  // Read while the tests are being collected, because `it.each` needs the list then. An empty list
  // would create no tests, which is why the count is checked.
  const stubs = javaFiles(kStubs);

  it('find stand-ins to check', () => {
    expect(stubs.length).toBeGreaterThan(5);
  });

  it.each(stubs.map((file) => [path.relative(kStubs, file), file]))('%s declares only what Capacitor’s own class does', (relative, file) => {
    const real = readFileSync(path.join(kCapacitor, relative), 'utf8');
    const found = declarations(readFileSync(file, 'utf8'));
    // If the patterns found no declaration, nothing could be missing and the test would pass
    // without checking anything.
    expect(found.length).toBeGreaterThan(0);
    const missing = found.filter((d) => !d.pattern.test(real)).map((d) => d.text);
    expect(missing).toEqual([]);
  });

  it('would notice a changed type, a missing method or a wrong modifier', () => {
    const real = 'public class PluginCall {\n    public void reject(String msg, Exception ex) {\n        x();\n    }\n}';
    // Runs the comparison on a small class, to prove that it can fail as well as pass.
    const check = (stub: string) => declarations(stub).every((d) => d.pattern.test(real));
    expect(check('public class PluginCall {\n    public void reject(String msg, Exception ex) {}\n}')).toBe(true);
    expect(check('public class PluginCall {\n    public void reject(String msg, Throwable ex) {}\n}')).toBe(false);
    expect(check('public class PluginCall {\n    public void resolve() {}\n}')).toBe(false);
    expect(check('public class PluginCall {\n    protected void reject(String msg, Exception ex) {}\n}')).toBe(false);
    expect(check('public final class PluginCall {}')).toBe(false);
  });
});
