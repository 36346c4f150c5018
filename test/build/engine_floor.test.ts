import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// What the oldest engines the app runs in (scripts/lib/engine_floor.ts: iOS 15.0's web view,
// Android's System WebView from its floor) lack, checked on the built app's style sheets as the
// build lowered them.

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
        const at = d.indexOf(':');
        return { property: d.slice(0, at).trim(), value: d.slice(at + 1).trim() };
      }),
  }));
}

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

describe('the built app, for the oldest engines the shell runs in', () => {
  let outDir = '';
  let rules: Rule[] = [];

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'engine-floor-'));
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
    const assets = join(outDir, 'assets');
    const files = readdirSync(assets);
    rules = files
      .filter((f) => f.endsWith('.css'))
      .flatMap((f) => rulesOf(f, readFileSync(join(assets, f), 'utf8')));
  }, 120_000);
  afterAll(() => {
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('has style sheets to look at', () => {
    expect(rules.length).toBeGreaterThan(100);
  });

  it.each(styleChecks)('has no style rule with %s', (_name, readsWrongly) => {
    const found = rules.filter(readsWrongly).map((r) => `${r.file}: ${r.selector}`);
    expect(found).toEqual([]);
  });
});
