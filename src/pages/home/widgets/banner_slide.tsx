import { LoadAssetImage } from '../../../common/load_image';
import { ACCENT_COLOR } from './home_colors';

export const BANNER_HEIGHT = 120;

/** One banner picture, stretched into a rounded card with a margin of 8. */
export function BannerSlide({ image }: { image: string }) {
  return (
    <div style={{ margin: 8, height: BANNER_HEIGHT - 16, borderRadius: 10, overflow: 'hidden' }}>
      <LoadAssetImage image={image} width={Number.POSITIVE_INFINITY} height={BANNER_HEIGHT - 16} fit="fill" />
    </div>
  );
}

/** Dots of 8 with spacing 4 at the bottom centre, the current one in the accent colour. */
export function BannerDots({ total, current }: { total: number; current: number }) {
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
