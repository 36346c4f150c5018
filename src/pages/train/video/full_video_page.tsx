/*
 * Shows a running video controller over the whole screen, with tap handling, drag gestures, a lock
 * button and a bottom bar laid on top. Pointer events on the stage go through the tap handlers,
 * which flip the control layer or play and pause; the page listens to both controller and layer,
 * so a change in either redraws it. Opening the page takes over system bars, orientation and the
 * capture guard, and its end hands these back. The controller is borrowed, so closing must leave
 * it running for the inline player.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { LoadAssetImage } from '../../../common/load_image';
import { PlayerPlatformHost } from '../../../platform/player_platform';
import type { VideoController } from '../../../platform/video_controller';
import { useListenable } from '../../../provider/use_listenable';
import { NavigatorUtil } from '../../../routers/navigator_util';
import { useRoute } from '../../../routers/route_context';
import { routeObserver } from '../../../routers/route_observer';
import { DeviceUtil } from '../../../utils/device_util';
import { ImageUtils } from '../../../utils/image_utils';
import { ControlLayer } from './util/control_layer';
import { type ForbidContext, ForbidShotUtil, routeForbidContext } from './util/forbid_shot_util';
import { pinnedLandscape } from './util/gesture_math';
import { keepTouches, usePlayerTaps } from './util/player_taps';
import { usePageLifetime } from './util/use_page_lifetime';
import { TencentPlayerBottomWidget } from './widget/tencent_player_bottom_widget';
import { TencentPlayerGestureCover } from './widget/tencent_player_gesture_cover';
import { TencentPlayerLoading } from './widget/tencent_player_loading';
import { VideoView } from './widget/video_view';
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
 * Used when the page is rendered outside a route: it counts as open, so blocking is still
 * registered, but a capture has nothing to close.
 */
const noPage: ForbidContext = { isOpen: () => true, leave: () => {} };

/**
 * The course video in landscape over the whole screen, with the inline player's running
 * controller. The back button gives the controller back; the system Back closes without a result.
 */
export function FullVideoPage({ controller }: FullVideoPageProps) {
  const route = useRoute();
  // Built once per mounted page; a new layer on a later render would lose the lock state and the
  // running hide timer.
  const [layer] = useState(() => new ControlLayer());
  // This object is the key of the page's registration, so the same instance has to reach both
  // initForbid and disposeForbid.
  const [forbid] = useState(() => (route ? routeForbidContext(route) : noPage));
  const [leaving, setLeaving] = useState(false);
  useListenable(controller);
  useListenable(layer);
  const taps = usePlayerTaps(layer, () => controller);
  const platform = PlayerPlatformHost.current;
  // Where the screen itself cannot be turned (a browser), the page draws itself a quarter turn round.
  const portrait = useSyncExternalStore(subscribePortrait, isPortrait);
  // Example: a browser held upright gives true and the stage is drawn turned; once the device is
  // rotated the query stops matching and the turn is dropped.
  const turned = !platform.isNative && portrait;

  usePageLifetime(
    () => {
      platform.setSystemBarsShown(false);
      platform.allowOrientation('landscape');
      // A new layer starts hidden, so this toggle shows the controls and starts their 6 seconds.
      layer.hideCover();
      // Not awaited, because the capture query may answer late; if the page ends first,
      // disposeForbid marks the registration inactive and the late answer sets nothing up.
      void ForbidShotUtil.initForbid(forbid);
      platform.keepScreenOn(true);
    },
    () => {
      platform.setSystemBarsShown(true);
      platform.allowOrientation('portrait-primary');
      layer.dispose();
      // Gives up this page's hold alone; while the inline player still holds one, blocking stays
      // on.
      ForbidShotUtil.disposeForbid(forbid);
    },
  );

  // The picture goes back to the inline box as soon as the page starts to close, not after its slide.
  useEffect(() => {
    // With a route, the returned unsubscribe function becomes the effect's cleanup.
    if (!route) return;
    return routeObserver.subscribe(route, { didPop: () => setLeaving(true) });
  }, [route]);

  const toggleLock = () => {
    layer.toggleLock();
    if (!DeviceUtil.isAndroid) return;
    // The layer has already flipped here, so isLocked is the new state. Locking at an angle of 270
    // pins landscape-secondary; unlocking allows either landscape side again.
    platform.allowOrientation(layer.isLocked ? pinnedLandscape(controller.value.orientation) : 'landscape');
  };

  // The lock button depends on showCover alone, so a locked player can be unlocked after a tap;
  // the back button and the bar also need the lock to be off.
  const { showCover, isLocked } = layer;
  const value = controller.value;
  return (
    <div className="fv-page">
      <div
        className={turned ? 'fv-stage fv-stage--turned' : 'fv-stage'}
        data-quarter-turns={turned ? '1' : '0'}
        data-testid="full-video-page"
        data-show-controls={showCover}
        data-locked={isLocked}
        {...taps}
      >
        {!value.initialized && (
          <img
            className="fv-nodata"
            src={ImageUtils.assetUrl('static/place_nodata.png')}
            alt=""
            aria-hidden="true"
          />
        )}
        <VideoView controller={controller} released={leaving} />
        {showCover && <div className="fv-shade" />}
        {!isLocked && <TencentPlayerGestureCover controller={controller} onTouch={layer.delayHideCover} />}
        <TencentPlayerLoading controller={controller} iconSize={53} />
        {showCover && !isLocked && (
          <button
            type="button"
            className="fv-back"
            aria-label="返回"
            onClick={() => NavigatorUtil.goBackWithParams(controller)}
            {...keepTouches}
          >
            <LoadAssetImage image="train_back" width={32} height={32} fit="contain" />
          </button>
        )}
        {showCover && (
          <button
            type="button"
            className="fv-lock"
            aria-label={isLocked ? '解锁' : '锁定'}
            aria-pressed={isLocked}
            onClick={toggleLock}
            {...keepTouches}
          >
            <LoadAssetImage image={isLocked ? 'player_lock' : 'player_unlock'} width={38} height={38} />
          </button>
        )}
        <div className="fv-bar">
          <TencentPlayerBottomWidget
            visible={showCover && !isLocked}
            controller={controller}
            onTouch={layer.delayHideCover}
            showFullScreen={false}
          />
        </div>
      </div>
    </div>
  );
}

export default FullVideoPage;
