/*
 * Plays one course video inline and owns everything that playback needs for as long as the widget
 * is mounted. A plain object created once per mount holds the video controller, the control layer
 * and the capture-blocking context, and the page lifetime hook starts and stops it. The component
 * listens to the controller and the layer and redraws from their values, while taps, the lock and
 * the bottom bar act back on those same two objects. Going full screen lends the controller to
 * another page, and the one that comes back takes its place here.
 */
import { useCallback, useState } from 'react';
import { LoadAssetImage, LoadImage } from '../../../common/load_image';
import { PlayerPlatformHost } from '../../../platform/player_platform';
import { defaultPlayerConfig, VideoController } from '../../../platform/video_controller';
import { useListenable } from '../../../provider/use_listenable';
import { AppNavigator } from '../../../routers/app_navigator';
import type { RouteHandle } from '../../../routers/navigator_stack';
import { useRoute } from '../../../routers/route_context';
import { FullVideoPage } from '../video/full_video_page';
import { ControlLayer } from '../video/util/control_layer';
import { type ForbidContext, ForbidShotUtil, routeForbidContext } from '../video/util/forbid_shot_util';
import { keepTouches, usePlayerTaps } from '../video/util/player_taps';
import { usePageLifetime } from '../video/util/use_page_lifetime';
import { TencentPlayerBottomWidget } from '../video/widget/tencent_player_bottom_widget';
import { TencentPlayerGestureCover } from '../video/widget/tencent_player_gesture_cover';
import { TencentPlayerLoading } from '../video/widget/tencent_player_loading';
import { VideoView } from '../video/widget/video_view';
import './train_play_widget.css';

export interface TrainPlayWidgetProps {
  /** The course video's address; read once, when the player starts. */
  videoUrl: string;
  /** The course picture shown until the video is known. */
  coverUrl?: string | null;
}

/** A page context that never closes anything: the player drawn outside the navigator. */
const noPage: ForbidContext = { isOpen: () => true, leave: () => {} };

/**
 * Lives outside React state on purpose: the layer and the blocking context stay the same for the
 * whole mount, while the controller can be replaced after full screen. Whoever needs the current
 * controller must therefore read it from here at the time of use.
 */
class InlinePlayer {
  controller: VideoController;
  readonly layer = new ControlLayer();
  readonly forbid: ForbidContext;

  constructor(videoUrl: string, route: RouteHandle | undefined) {
    this.controller = new VideoController(videoUrl, defaultPlayerConfig);
    // Without a route there is no page whose closing could be followed, so the fallback context
    // reports itself open for good and its leave does nothing.
    this.forbid = route ? routeForbidContext(route) : noPage;
  }

  /**
   * Neither initialize nor initForbid is awaited, so the widget can draw its picture at once and
   * later changes arrive through the listeners. The call to hideCover does not hide the controls
   * immediately: they are still shown right after mounting.
   */
  start(): void {
    void this.controller.initialize();
    this.layer.hideCover();
    void ForbidShotUtil.initForbid(this.forbid);
    PlayerPlatformHost.current.keepScreenOn(true);
  }

  /**
   * Disposes the controller held at this moment, which after a full-screen visit may be another
   * one than was started. The blocking is released with the same context object that start passed
   * in.
   */
  stop(): void {
    this.controller.dispose();
    this.layer.dispose();
    const platform = PlayerPlatformHost.current;
    platform.setSystemBarsShown(true);
    ForbidShotUtil.disposeForbid(this.forbid);
    platform.keepScreenOn(false);
  }
}

function CoverPicture({ coverUrl }: { coverUrl?: string | null }) {
  return (
    <div className="tp-inline-picture">
      <LoadImage
        image={coverUrl || null}
        width={Infinity}
        height={200}
        fit="cover"
        placeholder="placeholder_big"
      />
    </div>
  );
}

/**
 * The course video inside the detail page: the picture until the first play, then the video with
 * controls that hide after 6 s, a lock, the gesture layer and a full-screen page that borrows the
 * running player and gives it back.
 */
export function TrainPlayWidget({ videoUrl, coverUrl }: TrainPlayWidgetProps) {
  const route = useRoute();
  // The initializer form builds the player on the first render only, so redraws keep the same
  // video running. A new videoUrl on a mounted widget does not reach it; showing another video
  // takes a remount, for example through a changed key.
  const [player] = useState(() => new InlinePlayer(videoUrl, route));
  // The controller is a plain field that React does not watch, so replacing it needs this counter
  // to force a render.
  const [, redraw] = useState(0);
  // Separate from value.initialized: the start button goes at the first click, while the picture
  // behind the controls stays until the video is initialized.
  const [started, setStarted] = useState(false);
  usePageLifetime(
    () => player.start(),
    () => player.stop(),
  );
  const controller = player.controller;
  const { layer } = player;
  useListenable(controller);
  useListenable(layer);
  // A getter instead of the controller itself, so that taps reach the one in use after a swap.
  const taps = usePlayerTaps(layer, () => player.controller);

  const openFullScreen = useCallback(async () => {
    const result = await AppNavigator.current.push(
      undefined,
      'bottom',
      <FullVideoPage controller={player.controller} />,
    );
    // The push resolves with whatever the full-screen page closed with. Anything but a controller
    // leaves the current one in place; otherwise the redraw passes the returned one to the child
    // views and subscribes to it.
    if (result instanceof VideoController) {
      player.controller = result;
      redraw((n) => n + 1);
    }
  }, [player]);

  const play = () => {
    setStarted(true);
    void controller.play();
  };

  // These two flags decide the layers. With showCover true and isLocked true, the shade and the
  // lock button are drawn, the gesture layer is removed and the bottom bar gets visible false;
  // unlocking brings both back.
  const { showCover, isLocked } = layer;
  const value = controller.value;
  return (
    <div
      className={isLocked ? 'tp-inline tp-inline--locked' : 'tp-inline'}
      data-testid="train-play-widget"
      data-show-controls={showCover}
      data-locked={isLocked}
      {...taps}
    >
      <VideoView controller={controller} />
      {!value.initialized && <CoverPicture coverUrl={coverUrl} />}
      {showCover && <div className="tp-inline-shade" />}
      {!isLocked && <TencentPlayerGestureCover controller={controller} onTouch={layer.delayHideCover} />}
      <TencentPlayerLoading controller={controller} iconSize={53} />
      {showCover && (
        <button
          type="button"
          className="tp-inline-lock"
          aria-label={isLocked ? '解锁' : '锁定'}
          aria-pressed={isLocked}
          onClick={() => layer.toggleLock()}
          {...keepTouches}
        >
          <LoadAssetImage image={isLocked ? 'player_lock' : 'player_unlock'} width={25} height={25} />
        </button>
      )}
      <TencentPlayerBottomWidget
        visible={showCover && !isLocked}
        controller={controller}
        onTouch={layer.delayHideCover}
        onFullScreen={() => void openFullScreen()}
        showFullScreen
      />
      {!started && (
        <div className="tp-inline-cover" data-testid="train-play-cover" {...keepTouches}>
          <CoverPicture coverUrl={coverUrl} />
          <button type="button" className="tp-inline-start" aria-label="播放视频" onClick={play}>
            <LoadAssetImage image="train_play" width={55} height={55} />
          </button>
        </div>
      )}
    </div>
  );
}

export default TrainPlayWidget;
