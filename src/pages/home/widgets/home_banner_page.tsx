import { Swiper } from 'antd-mobile';
import { memo } from 'react';
import type { ChangeNotifier } from '../../../common/change_notifier';
import { LoadAssetImage } from '../../../common/load_image';
import { useProvidedModel } from '../../../provider/provider_widget';
import { ACCENT_COLOR } from './home_colors';

export const BANNER_HEIGHT = 120;

/** What the banner reads of the page's view model. */
export interface BannerSource extends ChangeNotifier {
  readonly bannerList: readonly string[];
}

/** The home page's banner: an automatically playing swiper of the view model's banner pictures. */
export function HomeBannerPage() {
  const model = useProvidedModel<BannerSource>();
  return <BannerSwiper banners={model.bannerList} />;
}

const BannerSwiper = memo(function BannerSwiper({ banners }: { banners: readonly string[] }) {
  return (
    <div data-testid="home-banner" style={{ height: BANNER_HEIGHT, position: 'relative' }}>
      {banners.length > 0 && (
        <Swiper
          autoplay
          loop
          style={{ '--height': `${BANNER_HEIGHT}px` }}
          indicator={(total, current) => <BannerDots total={total} current={current} />}
        >
          {banners.map((name) => (
            <Swiper.Item key={name}>
              <div
                style={{
                  margin: 8,
                  height: BANNER_HEIGHT - 16,
                  borderRadius: 10,
                  overflow: 'hidden',
                }}
              >
                <LoadAssetImage
                  image={name}
                  width={Number.POSITIVE_INFINITY}
                  height={BANNER_HEIGHT - 16}
                  fit="fill"
                />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
});

function BannerDots({ total, current }: { total: number; current: number }) {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        bottom: 10,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        gap: 4,
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: total }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order
          key={i}
          data-current={i === current}
          style={{
            width: 8,
            height: 8,
            borderRadius: 4,
            background: i === current ? ACCENT_COLOR : 'rgba(255, 255, 255, 0.85)',
          }}
        />
      ))}
    </div>
  );
}
