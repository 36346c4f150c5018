/*
 * Tests the scanner for regular expressions that older engines cannot parse, first on single
 * patterns and snippets of code, then on the app itself. A production build is made once in memory
 * and split into scripts and style rules, which the later tests read. Scripts are checked for such
 * expressions and for class fields, style rules for declarations older browsers misread. The last
 * test ties the shell's configured minimum web view to the floor constant.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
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
    // The rows with an empty list guard against false alarms. '(?<name>' starts like a lookbehind
    // but names a group, an escaped bracket before '?<=' is an optional literal, and inside square
    // brackets the characters '(?<=' are plain members. In the last row the escaped ']' does not
    // end the class.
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
    // Exactly one fault, with the pattern and flags as the code gives them; left-out flags count
    // as an empty string.
    expect(regExpFaults(code)).toEqual([expect.objectContaining({ pattern, flags, lacks: 'lookbehind' })]);
  });

  it('passes what Safari 15 parses, and patterns it cannot read ahead of time', () => {
    // A named group and a lookahead parse there, b is just a string, and the escaped '${x}'
    // reaches the scanned code as a real substitution, so that pattern is unknown until it runs.
    const code = `const a = /(?<n>x)(?=y)/u, b = "(?<=not a pattern)", c = new RegExp(\`(?<=\${x})\`);`;
    expect(regExpFaults(code)).toEqual([]);
  });
});

const ROOT = resolve(__dirname, '../..');

interface Rule {
  readonly file: string;
  readonly selector: string;
  readonly declarations: readonly { property: string; value: string }[];
}

/** The innermost rules of a minified sheet (those inside @media included). */
function rulesOf(file: string, css: string): Rule[] {
  return [...css.matchAll(/([^{}]+)\{([^{}]*)\}/g)].map(([, selector, body]) => ({
    file,
    selector: selector.trim(),
    declarations: body
      .split(';')
      .map((d) => d.trim())
      .filter((d) => d.includes(':'))
      .map((d) => {
        // Cuts at the first colon, as a value may hold more: 'background:url(data:x)' gives
        // 'background' and 'url(data:x)'.
        const at = d.indexOf(':');
        return { property: d.slice(0, at).trim(), value: d.slice(at + 1).trim() };
      }),
  }));
}

/**
 * Needs a digit right before the unit: '100dvh' matches, '100vh' does not. With no g flag, test()
 * keeps no position between values.
 */
const NEW_VIEWPORT_UNITS = /\d(dvh|svh|lvh|dvw|svw|lvw)\b/;

/** Each check gives the rules the engines named would read wrongly. */
const styleChecks: readonly [string, (rule: Rule) => boolean][] = [
  // Safari before 15.4 knows only the prefixed name: fields keep their native look.
  [
    'appearance without its -webkit- twin (Safari < 15.4)',
    (rule) =>
      rule.declarations.some((d) => d.property === 'appearance') &&
      !rule.declarations.some((d) => d.property === '-webkit-appearance'),
  ],
  // Safari before 15.4 and Chrome before 108 drop the declaration: the box falls back to its
  // content's size.
  [
    'dynamic viewport units with no fallback before them (Safari < 15.4, Chrome < 108)',
    (rule) =>
      rule.declarations.some(
        (d, i) =>
          NEW_VIEWPORT_UNITS.test(d.value) &&
          !rule.declarations
            .slice(0, i)
            .some((e) => e.property === d.property && !NEW_VIEWPORT_UNITS.test(e.value)),
      ),
  ],
];

describe('the built app, for the oldest web views it runs in', () => {
  // One build for every check: its scripts and its style sheets, as written.
  let scripts: [name: string, code: string][] = [];
  let rules: Rule[] = [];

  beforeAll(async () => {
    const built = await build({
      root: ROOT,
      configFile: resolve(ROOT, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: { write: false, sourcemap: false },
    });
    // The build may give one output or an array of them; wrapping and flattening turns both into
    // one list.
    const files = [built].flat().flatMap((o) => (o as Rolldown.RolldownOutput).output);
    // A script can also be emitted as an asset, whose text is in source instead of code.
    scripts = files.flatMap((file): [string, string][] =>
      file.type === 'chunk'
        ? [[file.fileName, file.code]]
        : file.fileName.endsWith('.js')
          ? [[file.fileName, String(file.source)]]
          : [],
    );
    rules = files.flatMap((file) =>
      file.type === 'asset' && file.fileName.endsWith('.css')
        ? rulesOf(file.fileName, String(file.source))
        : [],
    );
  }, 120_000);

  it('holds no regular expression its oldest web views cannot parse, and lowers syntax for them', () => {
    // The build refuses such an expression itself; the output is read here as well.
    expect(scripts.length).toBeGreaterThan(20);
    expect(scripts.filter(([, code]) => regExpFaults(code).length > 0).map(([name]) => name)).toEqual([]);
    // Safari before 16 mis-scopes names in class field initializers (a ReferenceError where a
    // field's value calls a function: WebKit bug 236843), so fields are lowered to assignments.
    const withFields = scripts.filter(([, code]) => {
      // The flag carries the finding out of the visitor callback; a static block counts as well as
      // a field.
      let found = false;
      visitNodes(code, (node) => {
        if (node.type === 'PropertyDefinition' || node.type === 'StaticBlock') found = true;
      });
      return found;
    });
    expect(withFields.map(([name]) => name)).toEqual([]);
  });

  it('has style sheets to look at', () => {
    // With no rules the checks below would pass without looking at anything.
    expect(rules.length).toBeGreaterThan(100);
  });

  it.each(styleChecks)('has no style rule with %s', (_name, readsWrongly) => {
    const found = rules.filter(readsWrongly).map((r) => `${r.file}: ${r.selector}`);
    expect(found).toEqual([]);
  });

  it('names the Android floor to the shell, which logs a web view older than it', () => {
    const config = JSON.parse(readFileSync(resolve(ROOT, 'capacitor.config.json'), 'utf8')) as {
      android: { minWebViewVersion: number };
    };
    // The JSON file cannot import the constant, so this keeps the two equal: change both together.
    expect(config.android.minWebViewVersion).toBe(ENGINE_FLOOR.chrome);
  });
});
