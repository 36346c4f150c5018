/*
 * Checks the launcher's browser branch: which schemes count as openable, and that a refused
 * address leaves the page where it is.
 */
import { describe, expect, it, vi } from 'vitest';
import { UrlLauncher } from './url_launcher';

describe('UrlLauncher in a browser', () => {
  it.each([
    ['tel:13800000000', true],
    ['https://example.org/a', true],
    ['iosamap://path?sourceApplication=x', false],
    ['baidumap://map/direction?destination=1,2', false],
    ['androidamap://route/plan/', false],
    ['javascript:alert(1)', false],
  ])('%s counts as openable: %s', async (url, openable) => {
    expect(await UrlLauncher.canLaunchUrl(url)).toBe(openable);
  });

  it('does not leave the page for another app’s scheme', async () => {
    const assign = vi.fn();
    // `launchUrl` opens http and https through `open`; the other accepted schemes, such as `tel:`,
    // go through `location.assign`.
    vi.stubGlobal('window', { location: { assign }, open: vi.fn() });
    expect(await UrlLauncher.launchUrl('iosamap://path')).toBe(false);
    expect(await UrlLauncher.launchUrl('tel:10086')).toBe(true);
    expect(assign).toHaveBeenCalledExactlyOnceWith('tel:10086');
    vi.unstubAllGlobals();
  });
});
