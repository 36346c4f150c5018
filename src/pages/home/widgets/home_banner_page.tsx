import { type ComponentType, memo, useEffect, useState } from 'react';
import { afterNextPaint } from '../../../common/frame_scheduler';
import type { ChangeNotifier } from '../../../config/change_notifier';
import { Log } from '../../../config/log';
import { useProvidedModel } from '../../../provider/provider_widget';
import { BANNER_HEIGHT, BannerDots, BannerSlide } from './banner_slide';
import './banner_slide.css';

export { BANNER_HEIGHT } from './banner_slide';

/** What the banner reads of the page's view model. */
export interface BannerSource extends ChangeNotifier {
  readonly bannerList: readonly string[];
}

type SwiperComponent = ComponentType<{ banners: readonly string[] }>;
let loadedSwiper: SwiperComponent | undefined;

/**
 * The home page's banner: an automatically playing swiper of the view model's banner pictures.
 * The swiper loads once the feed has been painted; until then its first page stands still in its place.
 */
export function HomeBannerPage() {
  const model = useProvidedModel<BannerSource>();
  return <Banner banners={model.bannerList} />;
}

const Banner = memo(function Banner({ banners }: { banners: readonly string[] }) {
  const [Swiper, setSwiper] = useState<SwiperComponent | undefined>(() => loadedSwiper);
  useEffect(() => {
    if (Swiper) return;
    // Not before the feed has been painted: the swiper and its animation library are a large
    // share of the page's code, and its first slide already stands in its place.
    return afterNextPaint(() => {
      let live = true;
      void import('./banner_swiper').then(
        (m) => {
          loadedSwiper = m.BannerSwiper;
          if (live) setSwiper(() => m.BannerSwiper);
        },
        (error: unknown) => {
          // Offline (or a stale build) the first page stands still; the next mount asks again.
          Log.warn(`banner swiper failed to load: ${String(error)}`);
        },
      );
      return () => {
        live = false;
      };
    });
  }, [Swiper]);

  return (
    <div data-testid="home-banner" className="home-banner" style={{ height: BANNER_HEIGHT }}>
      {banners.length > 0 &&
        (Swiper ? (
          <Swiper banners={banners} />
        ) : (
          <>
            <BannerSlide image={banners[0]} />
            <BannerDots total={banners.length} current={0} />
          </>
        ))}
    </div>
  );
});
