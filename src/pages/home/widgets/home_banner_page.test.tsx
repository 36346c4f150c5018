// @vitest-environment happy-dom

import { expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../config/change_notifier';
import { ProviderWidget } from '../../../provider/provider_widget';
import { render, waitFor } from '../../../testing/render';
import { capturedLog } from '../../../utils/testing/log_capture';
import { HomeBannerPage } from './home_banner_page';

// The swiper's code cannot be fetched: the connection dropped after the feed was drawn.
vi.mock('./banner_swiper', () => {
  // The mock factory runs when the banner's effect imports the module, so this throw rejects that
  // import and lands in its rejection handler.
  throw new TypeError('Failed to fetch dynamically imported module: banner_swiper.js');
});

class Banners extends ChangeNotifier {
  /**
   * Two pictures, so a single img in the banner means that only `banners[0]` is drawn.
   */
  readonly bannerList = ['home_banner', 'home_banner_02'];
}

it('keeps its first page standing when the swiper cannot be fetched, and says so only in the log', async () => {
  const view = render(<ProviderWidget model={new Banners()} builder={() => <HomeBannerPage />} />);
  // The import starts only after a paint and fails later still; the still page stands before that
  // too, so the checks below mean something only once the warning is logged.
  await waitFor(() => expect(capturedLog.warn).toHaveBeenCalledTimes(1));
  expect(String(capturedLog.warn.mock.calls[0]?.[0])).toMatch(/^banner swiper failed to load: /);
  expect(view.getByTestId('home-banner').querySelectorAll('img')).toHaveLength(1);
  expect(view.queryByRole('region', { name: '轮播图' })).toBeNull();
});
