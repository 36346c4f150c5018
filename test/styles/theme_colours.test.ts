/*
 * Scans the style sheets below the source folder for hex colours written as literals where a theme
 * variable should stand. Each colour is brought to one spelling, then gathered with the paths it
 * stands in and compared with those in the theme sheet. One test runs this over the real sheets,
 * the other over small made-up ones.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname, '../../src');
const THEME = 'view_model/theme.css';
const HEX = /#([0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi;

/** A hex colour as one spelling: lower case, six or eight digits. */
function normal(hex: string): string {
  const digits = hex.toLowerCase();
  // Three or four digits are doubled: `FFF` gives `#ffffff`, so it counts as the same colour as
  // the long form.
  return `#${digits.length <= 4 ? [...digits].map((d) => d + d).join('') : digits}`;
}

function colours(text: string): string[] {
  return [...text.matchAll(HEX)].map((m) => normal(m[1]));
}

/**
 * Each colour written as a literal outside the theme that should be a theme variable: one the
 * theme already names, or one written in more than one place. Each with where it stands.
 */
function strayColours(sheets: ReadonlyMap<string, string>, theme: string): string[] {
  const named = new Set(colours(theme));
  const places = new Map<string, string[]>();
  for (const [path, text] of sheets) {
    // A path is added per occurrence, so a colour written twice in one sheet is reported too.
    for (const colour of colours(text)) places.set(colour, [...(places.get(colour) ?? []), path]);
  }
  return [...places]
    .filter(([colour, at]) => at.length > 1 || named.has(colour))
    .map(
      ([colour, at]) => `${colour} in ${at.join(', ')}${named.has(colour) ? ' (the theme names it)' : ''}`,
    );
}

function styleSheets(dir: string, out = new Map<string, string>()): Map<string, string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) styleSheets(path, out);
    else if (name.endsWith('.css')) out.set(relative(SRC, path), readFileSync(path, 'utf8'));
  }
  return out;
}

describe('colours in the style sheets', () => {
  it('come from the theme wherever one is used in more than one place', () => {
    const sheets = styleSheets(SRC);
    const theme = sheets.get(THEME) ?? '';
    // Left in, the theme would have its own colours reported as strays.
    sheets.delete(THEME);
    // Guards against a scan that finds few or no sheets and so passes with nothing checked.
    expect(sheets.size).toBeGreaterThan(50);
    expect(strayColours(sheets, theme)).toEqual([]);
  });

  it('refuses a colour written twice, in any spelling, and one the theme names; lets one single use pass', () => {
    const theme = ':root { --app-text: #333333; }';
    const sheets = new Map([
      ['a.css', '.a { color: #FFF; border: 1px solid #fd5c50; }'],
      ['b.css', '.b { background: #ffffff; color: var(--app-text); }'],
      ['c.css', '.c { color: #333; outline-color: #12345678; }'],
    ]);
    // `#fd5c50` and `#12345678` stand once and are not in the theme, so they pass; `#333` stands
    // once but widens to the theme's `#333333`.
    expect(strayColours(sheets, theme)).toEqual([
      '#ffffff in a.css, b.css',
      '#333333 in c.css (the theme names it)',
    ]);
  });
});
