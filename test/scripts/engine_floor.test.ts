import { readFileSync } from 'node:fs';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { ENGINE_FLOOR, regExpFaults, unparsedByFloor, visitNodes } from '../../scripts/lib/engine_floor';

describe('unparsedByFloor', () => {
  it.each([
    ['(?<![0-9])1', '', ['lookbehind']],
    ['a(?<=b)', 'g', ['lookbehind']],
    ['(?i:a)b', '', ['a modifier group']],
    ['(?-i:a)', '', ['a modifier group']],
    ['[a--b]', 'v', ['the v flag']],
    ['(?<name>a)\\k<name>', 'u', []],
    ['a', 'd', ['the d flag']],
    ['(?:a)(?=b)(?!c)', 'gimsyu', []],
    ['\\(?<=a\\)', '', []],
    ['[(?<=]', '', []],
    ['[\\](?<!]x', '', []],
  ])('/%s/%s lacks %j', (pattern, flags, lacks) => {
    expect(unparsedByFloor(pattern, flags)).toEqual(lacks);
  });
});

describe('regExpFaults', () => {
  it.each([
    ['a literal', 'export const r = /(?<!a)b/g;', '(?<!a)b', 'g'],
    ['what the build lowers a literal to', 'var r = RegExp(`(?<=a)b`, `g`);', '(?<=a)b', 'g'],
    ['a constructed one', 'const r = new RegExp("(?<=a)");', '(?<=a)', ''],
    ['one through the global object', 'const r = new globalThis.RegExp("(?<=a)", "i");', '(?<=a)', 'i'],
  ])('finds %s', (_what, code, pattern, flags) => {
    expect(regExpFaults(code)).toEqual([expect.objectContaining({ pattern, flags, lacks: 'lookbehind' })]);
  });

  it('passes what Safari 15 parses, and patterns it cannot read ahead of time', () => {
    const code = `const a = /(?<n>x)(?=y)/u, b = "(?<=not a pattern)", c = new RegExp(\`(?<=\${x})\`);`;
    expect(regExpFaults(code)).toEqual([]);
  });
});

describe('the built app', () => {
  it('holds no regular expression its oldest web views cannot parse, and lowers syntax for them', async () => {
    // The build refuses such an expression itself; the output is read here as well.
    const built = await build({ logLevel: 'silent', build: { write: false } });
    const scripts = [built]
      .flat()
      .flatMap((o) => (o as Rolldown.RolldownOutput).output)
      .flatMap((file) =>
        file.type === 'chunk'
          ? [[file.fileName, file.code]]
          : file.fileName.endsWith('.js')
            ? [[file.fileName, String(file.source)]]
            : [],
      );
    expect(scripts.length).toBeGreaterThan(20);
    expect(
      scripts.filter(([, code]) => regExpFaults(code as string).length > 0).map(([name]) => name),
    ).toEqual([]);
    // Safari before 16 mis-scopes names in class field initializers (a ReferenceError where a
    // field's value calls a function: WebKit bug 236843), so fields are lowered to assignments.
    const withFields = scripts.filter(([, code]) => {
      let found = false;
      visitNodes(code as string, (node) => {
        if (node.type === 'PropertyDefinition' || node.type === 'StaticBlock') found = true;
      });
      return found;
    });
    expect(withFields.map(([name]) => name)).toEqual([]);
  }, 60_000);

  it('names the Android floor to the shell, which logs a web view older than it', () => {
    const config = JSON.parse(readFileSync('capacitor.config.json', 'utf8')) as {
      android: { minWebViewVersion: number };
    };
    expect(config.android.minWebViewVersion).toBe(ENGINE_FLOOR.chrome);
  });
});
