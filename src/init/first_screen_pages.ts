import { firstScreenLoad } from './first_screen_load';

/**
 * The pages the first screen shows. Start-up loads them from its first step, beside the shell,
 * so the first render draws them at once.
 */
export const homePageLoad = firstScreenLoad(() => import('../pages/home/home_page'));
