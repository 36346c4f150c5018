/*
 * Draws the start screen from the state of a SplashController and passes taps back to it. The
 * controller lives as long as the mounted page: its start reads the cache and sets the timers, and
 * each change it announces makes the page render again. Its status picks one of three layers: the
 * plain background, the swipeable guide, or the advertisement with its countdown badge. Taps and
 * the end of the countdown both finish in the controller's leave, which calls the function given
 * here to open the shell.
 */
import { Swiper } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { LoadImage } from '../../common/load_image';
import { UnseenHeading } from '../../common/unseen_heading';
import { ImageUtils } from '../../platform/image_utils';
import { useLifetime } from '../../provider/use_lifetime';
import { useListenable } from '../../provider/use_listenable';
import { NavigatorUtil } from '../../routers/navigator_util';
import { RouterPath } from '../../routers/router_path';
import { SplashController } from './splash_controller';
import './splash_page.css';

/**
 * Written without a leading slash, like the guide pictures; ImageUtils.assetUrl makes the address
 * the img needs.
 */
const BACKGROUND = 'assets/images/splash_bg.png';

function leaveForShell(): void {
  // Replacing, not pushing, keeps the start screen from lying under the shell, where Back could
  // return to it.
  void NavigatorUtil.jump(RouterPath.mainTabBar, { isReplace: true });
}

/** A full-screen picture from the app's assets. */
function FullScreenPicture({ path }: { path: string }) {
  // Hidden from assistive technology as pure decoration. Native image dragging is off because it
  // would get in the way of swiping through the guide.
  return (
    <img
      src={ImageUtils.assetUrl(path)}
      alt=""
      aria-hidden="true"
      draggable={false}
      className="splash-page__picture"
    />
  );
}

/**
 * The start screen: a three-picture guide on the first start; on later starts the cached
 * advertisement for three seconds; then, either way, the tab-bar shell in its place.
 */
export function SplashPage() {
  // The initializer form keeps one controller across renders; a new one each time would lose the
  // status, the timers and the leave-once flag.
  const [controller] = useState(() => new SplashController({ leave: leaveForShell }));
  // The controller changes its fields in place, which React cannot notice, so redraws depend on
  // this subscription.
  useListenable(controller);
  // Started once: a second start in StrictMode's rehearsal would ask for the advertisement again.
  useLifetime(
    () => controller.start(),
    () => controller.stop(),
  );

  // Read again on every render, since the controller object itself stays the same; memoizing on it
  // would freeze the picture.
  const { status, guidePages, advertisement, secondsLeft } = controller;
  // The badge is a sibling of the advertisement layer, not a child, so a tap on it does not bubble
  // into onAdvertisementTap. Only the last guide slide gets the button: with three pictures, index
  // 2.
  return (
    <div className="splash-page">
      <UnseenHeading>欢迎使用</UnseenHeading>
      {status === 0 && (
        <div className="splash-page__layer">
          <FullScreenPicture path={BACKGROUND} />
        </div>
      )}
      {status === 2 && guidePages.length > 0 && (
        <div className="splash-page__layer" data-testid="splash-guide">
          <Swiper
            loop={false}
            autoplay={false}
            indicator={false}
            style={{ '--height': '100%' } as CSSProperties}
          >
            {guidePages.map((path, index) => (
              <Swiper.Item key={path}>
                <div className="splash-page__slide">
                  <FullScreenPicture path={path} />
                  {index === guidePages.length - 1 && (
                    <button
                      type="button"
                      className="splash-page__try-now"
                      onClick={() => controller.onGuideDone()}
                    >
                      立即体验
                    </button>
                  )}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      )}
      {status === 1 && (
        <>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: the picture itself is the advertisement's link */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: a touch-only start screen; the badge skips */}
          <div className="splash-page__layer" onClick={() => controller.onAdvertisementTap()}>
            {advertisement && (
              <LoadImage
                image={advertisement.imgUrl}
                width={Number.POSITIVE_INFINITY}
                height={Number.POSITIVE_INFINITY}
                fit="fill"
                placeholder="splash_bg"
              />
            )}
          </div>
          <button
            type="button"
            data-testid="splash-countdown"
            className="splash-page__countdown"
            onClick={() => controller.onBadgeTap()}
          >
            {secondsLeft}
          </button>
        </>
      )}
    </div>
  );
}

export default SplashPage;
