import { Swiper } from 'antd-mobile';
import { BANNER_HEIGHT, BannerDots, BannerSlide } from './banner_slide';

/** The playing banner: one slide per picture, looping, with the dots over it. */
export function BannerSwiper({ banners }: { banners: readonly string[] }) {
  return (
    <Swiper
      autoplay
      loop
      style={{ '--height': `${BANNER_HEIGHT}px` }}
      indicator={(total, current) => <BannerDots total={total} current={current} />}
    >
      {banners.map((name) => (
        <Swiper.Item key={name}>
          <BannerSlide image={name} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
