import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export interface A11yScope {
  /** Only these parts of the page are checked (CSS selectors); the whole page when none. */
  include?: readonly string[];
  /**
   * Parts left out, e.g. a chip whose colours are fixed by design and cannot meet the contrast
   * ratio; every other rule still applies around them.
   */
  exclude?: readonly string[];
  /**
   * Class names (or parts of them) of text whose colours are fixed by design, found in the text's
   * own markup or in the selector axe gives for it (e.g. "adm-button" for a toolkit button's label
   * span): only the contrast rule passes over them; every other rule still checks them.
   */
  fixedColours?: readonly string[];
}

/** Fails on every serious or critical accessibility finding in the page as it is now. */
export async function expectNoSeriousA11yIssues(
  page: Page,
  { include = [], exclude = [], fixedColours = [] }: A11yScope = {},
) {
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
