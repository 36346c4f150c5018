import { useEffect, useState, useSyncExternalStore } from 'react';
import { ImageUtils } from '../../../platform/image_utils';
import { PlayerPlatformHost } from '../../../platform/player_platform';
import type { VideoController } from '../../../platform/video_controller';
import { AppNavigator } from '../../../routers/app_navigator';
import { NavigatorUtil } from '../../../routers/navigator_util';
import { useRoute } from '../../../routers/route_context';
import { routeObserver } from '../../../routers/route_observer';
import { DeviceUtil } from '../../../utils/device_util';
import { pinnedLandscape } from './util/gesture_math';
import { PlayerSurface } from './widget/player_surface';
import './full_video_page.css';

export interface FullVideoPageProps {
  /** The inline player's controller, lent for as long as the page is open; never disposed here. */
  controller: VideoController;
}

const portraitQuery = '(orientation: portrait)';
/**
 * Kept at module level so its identity is stable: useSyncExternalStore subscribes again whenever
 * it is handed a new function. Without matchMedia both the subscription and its cleanup do
 * nothing.
 */
function subscribePortrait(onChange: () => void): () => void {
  const query = window.matchMedia?.(portraitQuery);
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}
/**
 * The optional call cuts the whole chain short where matchMedia is absent, so the answer is then
 * false and the page stays unturned.
 */
const isPortrait = () => window.matchMedia?.(portraitQuery).matches ?? false;

/**
 * The course video in landscape over the whole screen, with the inline player's running
 * controller. The back button gives the controller back; the system Back (and Escape) closes
 * without a result.
 */
export function FullVideoPage({ controller }: FullVideoPageProps) {
  const route = useRoute();
  const [leaving, setLeaving] = useState(false);
  const platform = PlayerPlatformHost.current;
  // Where the screen itself cannot be turned (a browser), the page draws itself a quarter turn round.
  const portrait = useSyncExternalStore(subscribePortrait, isPortrait);
  const turned = !platform.isNative && portrait;

  // The picture goes back to the inline box as soon as the page starts to close, not after its slide.
  useEffect(() => {
    if (!route) return;
    return routeObserver.subscribe(route, { didPop: () => setLeaving(true) });
  }, [route]);

  const lockChanged = (locked: boolean) => {
    if (!DeviceUtil.isAndroid) return;
    platform.allowOrientation(locked ? pinnedLandscape(controller.value.orientation) : 'landscape');
  };

  return (
    <div className="fv-page">
      <PlayerSurface
        controller={controller}
        fullScreen
        label="全屏播放"
        testId="full-video-page"
        className={turned ? 'fv-stage fv-stage--turned' : 'fv-stage'}
        quarterTurns={turned ? 1 : 0}
        picture={
          <img
            className="fv-nodata"
            src={ImageUtils.assetUrl('static/place_nodata.png')}
            alt=""
            aria-hidden="true"
          />
        }
        onStart={() => {
          platform.setSystemBarsShown(false);
          platform.allowOrientation('landscape');
        }}
        onStop={() => platform.allowOrientation('portrait-primary')}
        onBack={() => NavigatorUtil.goBackWithParams(controller)}
        onEscape={() => void AppNavigator.current.maybePop()}
        onLockChanged={lockChanged}
        released={leaving}
      />
    </div>
  );
}

export default FullVideoPage;
