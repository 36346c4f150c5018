import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { FIXED_COLOURS } from './fixed_colours';
import { expect } from './fixtures';

const fixedColours = Object.keys(FIXED_COLOURS);

export interface A11yScope {
  /** Only these parts of the page are checked (CSS selectors); the whole page when none. */
  include?: readonly string[];
  /** Parts left out of the check altogether, such as another page's bar inside the scope. */
  exclude?: readonly string[];
}

/**
 * Fails on every serious or critical accessibility finding in the page as it is now; the contrast
 * rule passes over the text listed in `FIXED_COLOURS` (and only over it).
 */
export async function expectNoSeriousA11yIssues(page: Page, { include = [], exclude = [] }: A11yScope = {}) {
  let builder = new AxeBuilder({ page });
  for (const selector of include) builder = builder.include(selector);
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter(
        (n) =>
          v.id !== 'color-contrast' ||
          !fixedColours.some((c) => n.html.includes(c) || n.target.join(' ').includes(c)),
      ),
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(serious).toEqual([]);
}

/** The landmark rules: all content inside a landmark, one main landmark, none nested wrongly. */
const LANDMARK_RULES = [
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-unique',
];

/** Every landmark finding on the whole page as it is now, of any impact, one line each. */
export async function landmarkFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withRules(LANDMARK_RULES).analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
