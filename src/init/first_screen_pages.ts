import { ModuleLoad, startAll } from './first_screen_load';

/**
 * The pages the first screen shows. The build reads this file's `import()` calls to set the first
 * screen's chunks: a page added here needs nothing else.
 */
export const homePageLoad = new ModuleLoad(() => import('../pages/home/home_page'));

/**
 * Starts loading every first-screen page; run once, first thing at start-up, so the first render
 * draws them at once. Never rejects.
 */
export function loadFirstScreen(): Promise<void> {
  return startAll([homePageLoad]);
}
