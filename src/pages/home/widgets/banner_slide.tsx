import { LoadAssetImage } from '../../../common/load_asset_image';
import './banner_slide.css';

export const BANNER_HEIGHT = 120;

/**
 * One banner picture, stretched into a rounded card with a margin of 8. Lazy by default; the
 * playing banner's pages beside the one in view load at once, so none comes in blank.
 */
export function BannerSlide({ image, loading = 'lazy' }: { image: string; loading?: 'eager' | 'lazy' }) {
  return (
    <div className="banner-slide" style={{ height: BANNER_HEIGHT - 16 }}>
      <LoadAssetImage
        image={image}
        width={Number.POSITIVE_INFINITY}
        height={BANNER_HEIGHT - 16}
        fit="fill"
        loading={loading}
      />
    </div>
  );
}

/** Dots of 8 with spacing 4 at the bottom centre, the current one in the accent colour. */
export function BannerDots({ total, current }: { total: number; current: number }) {
  return (
    <div aria-hidden="true" className="banner-dots">
      {Array.from({ length: total }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order
          key={i}
          data-current={i === current}
          className={i === current ? 'banner-dots__dot banner-dots__dot--current' : 'banner-dots__dot'}
        />
      ))}
    </div>
  );
}
