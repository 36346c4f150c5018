import { Swiper } from 'antd-mobile';
import { type CSSProperties, useEffect, useState } from 'react';
import { LoadImage } from '../../common/load_image';
import { useListenable } from '../../provider/use_listenable';
import { NavigatorUtil } from '../../routers/navigator_util';
import { RouterPath } from '../../routers/router_path';
import { ImageUtils } from '../../utils/image_utils';
import { SplashController } from './splash_controller';

const BACKGROUND = 'assets/images/splash_bg.png';

const layer: CSSProperties = { position: 'absolute', inset: 0 };

function leaveForShell(): void {
  void NavigatorUtil.jump(RouterPath.mainTabBar, { isReplace: true });
}

/** A full-screen picture from the app's assets. */
function FullScreenPicture({ path }: { path: string }) {
  return (
    <img
      src={ImageUtils.assetUrl(path)}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
    />
  );
}

/**
 * The start screen: a three-picture guide on the first start; on later starts the cached
 * advertisement for three seconds; then, either way, the tab-bar shell in its place.
 */
export function SplashPage() {
  const [controller] = useState(() => new SplashController({ leave: leaveForShell }));
  useListenable(controller);
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  const { status, guidePages, advertisement, secondsLeft } = controller;
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', minHeight: '100vh', overflow: 'hidden' }}
    >
      {status === 0 && (
        <div style={layer}>
          <FullScreenPicture path={BACKGROUND} />
        </div>
      )}
      {status === 2 && guidePages.length > 0 && (
        <div style={layer} data-testid="splash-guide">
          <Swiper
            loop={false}
            autoplay={false}
            indicator={false}
            style={{ '--height': '100%' } as CSSProperties}
          >
            {guidePages.map((path, index) => (
              <Swiper.Item key={path}>
                <div style={{ position: 'relative', width: '100%', height: '100%' }}>
                  <FullScreenPicture path={path} />
                  {index === guidePages.length - 1 && (
                    <button type="button" style={tryNowButton} onClick={() => controller.onGuideDone()}>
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
          <div style={layer} onClick={() => controller.onAdvertisementTap()}>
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
            style={countdownBadge}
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

const tryNowButton: CSSProperties = {
  position: 'absolute',
  left: '50%',
  bottom: 160,
  width: 96,
  height: 96,
  marginLeft: -48,
  padding: 0,
  border: 'none',
  borderRadius: '50%',
  background: '#536DFE',
  color: '#FFFFFF',
  fontSize: 16,
};

const countdownBadge: CSSProperties = {
  position: 'absolute',
  right: 20,
  bottom: 20,
  padding: 12,
  margin: 0,
  background: 'rgba(0, 0, 0, 0.4)',
  border: '0.33px solid #999999',
  borderRadius: 4,
  color: '#FFFFFF',
  fontSize: 14,
  lineHeight: 1,
};
