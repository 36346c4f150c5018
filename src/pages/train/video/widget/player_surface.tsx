import {
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { LoadAssetImage } from '../../../../common/load_image';
import { PlayerPlatformHost } from '../../../../platform/player_platform';
import type { VideoController } from '../../../../platform/video_controller';
import { useLifetime } from '../../../../provider/use_lifetime';
import { useListenable } from '../../../../provider/use_listenable';
import { useRoute } from '../../../../routers/route_context';
import { ControlLayer } from '../util/control_layer';
import { type ForbidContext, ForbidShotUtil, routeForbidContext } from '../util/forbid_shot_util';
import { keepTouches, usePlayerTaps } from '../util/player_taps';
import { TencentPlayerBottomWidget } from './tencent_player_bottom_widget';
import { TencentPlayerGestureCover } from './tencent_player_gesture_cover';
import { TencentPlayerLoading } from './tencent_player_loading';
import { VideoView } from './video_view';
import './player_surface.css';

export interface PlayerSurfaceProps {
  controller: VideoController;
  /** The landscape page over the whole screen (a back button, a bigger lock) or the inline box. */
  fullScreen: boolean;
  /** Names the player for assistive technology. */
  label: string;
  testId: string;
  className: string;
  /** Drawn a quarter turn round (a browser that cannot turn the screen); boxes measure in that frame. */
  quarterTurns?: 0 | 1;
  /** What the box shows until the video size is known. */
  picture: ReactNode;
  /** Laid over everything until playback starts; what lies under it can be neither reached nor read. */
  cover?: ReactNode;
  /** The owner's own services, run before the ones every surface starts. */
  onStart: () => void;
  /** The owner's own services, run after the system bars come back. */
  onStop: () => void;
  /** The inline box's full-screen button; settles when the full-screen page has closed. */
  onFullScreen?: () => Promise<void>;
  /** The full-screen back button. */
  onBack?: () => void;
  /** Escape: what the system Back does (the full-screen page closes). */
  onEscape?: () => void;
  onLockChanged?: (locked: boolean) => void;
  /** Gives the picture back to the surface that showed it before (the page is on its way out). */
  released?: boolean;
}

/** How many frames a focus waits for its page to take focus again (it is inert while covered). */
const FOCUS_FRAMES = 60;

function focusWhenAble(
  target: RefObject<HTMLElement | null>,
  mounted: RefObject<boolean>,
  leaving: Element | null = document.activeElement,
  frames = FOCUS_FRAMES,
): void {
  const el = target.current;
  if (!mounted.current || !el) return;
  const active = document.activeElement;
  // Focus is nowhere or still on the page going out; anywhere else someone put it meanwhile: leave it.
  const free =
    !active || active === document.body || active === leaving || active.closest('[inert]') !== null;
  if (!free || active === el) return;
  if (el.closest('[inert]') === null) el.focus({ preventScroll: true });
  if (document.activeElement !== el && frames > 0) {
    requestAnimationFrame(() => focusWhenAble(target, mounted, leaving, frames - 1));
  }
}

/** A page context that never closes anything: the player drawn outside the navigator. */
const noPage: ForbidContext = { isOpen: () => true, leave: () => {} };

/**
 * The course video with its control layer, drawn inline in the course detail or as the
 * full-screen page: the picture, the shade, the gesture layer, the loading view, the lock, the
 * control bar and (full screen) the back button, over the controller's one `<video>` element.
 * Starts and ends the services every player needs (screen on, capture blocking, system bars).
 * From the keyboard: focus in the controls holds them up, any key brings hidden ones back.
 */
export function PlayerSurface(props: PlayerSurfaceProps) {
  const { controller, fullScreen, cover, onFullScreen, onBack, onEscape, onLockChanged } = props;
  const route = useRoute();
  const [layer] = useState(() => new ControlLayer());
  const [forbid] = useState(() => (route ? routeForbidContext(route) : noPage));
  const root = useRef<HTMLElement>(null);
  // The control in the box that has focus; when it goes away (hidden, the start button) the box takes focus.
  const focused = useRef<Element | null>(null);
  const latest = useRef(props);
  latest.current = props;
  useListenable(controller);
  useListenable(layer);
  const taps = usePlayerTaps(layer, () => latest.current.controller);

  useLifetime(
    () => {
      const platform = PlayerPlatformHost.current;
      latest.current.onStart();
      layer.hideCover();
      void ForbidShotUtil.initForbid(forbid);
      platform.keepScreenOn(true);
      if (latest.current.fullScreen) root.current?.focus({ preventScroll: true });
    },
    () => {
      const platform = PlayerPlatformHost.current;
      layer.dispose();
      platform.setSystemBarsShown(true);
      latest.current.onStop();
      ForbidShotUtil.disposeForbid(forbid);
      // The full-screen page leaves the screen on for the inline player under it.
      if (!latest.current.fullScreen) platform.keepScreenOn(false);
    },
  );

  const covered = cover !== undefined && cover !== null;
  const wasCovered = useRef(covered);
  useLayoutEffect(() => {
    const last = focused.current;
    const active = document.activeElement;
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    const lost = active === null || active === document.body;
    // The start button went (or a focused control was hidden): the player keeps the focus.
    if (lost && (uncovered || (last && !last.isConnected))) {
      focused.current = null;
      root.current?.focus({ preventScroll: true });
    }
  });

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const controlsHaveFocus = (el: EventTarget | null) =>
    el instanceof Node && el !== root.current && !!root.current?.contains(el) && !covered;

  const onFocus = (e: FocusEvent<HTMLElement>) => {
    focused.current = e.target;
    layer.setFocusInside(controlsHaveFocus(e.target));
  };
  const onBlur = (e: FocusEvent<HTMLElement>) => {
    const next = e.relatedTarget;
    if (next instanceof Node && root.current?.contains(next)) return;
    layer.setFocusInside(false);
    if (next !== null) {
      focused.current = null;
      return;
    }
    // Focus went to nothing: a click elsewhere lets it go; a control being taken away keeps it for the box.
    const left = e.target;
    setTimeout(() => {
      if (left.isConnected && focused.current === left) focused.current = null;
    }, 0);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    if (e.key === 'Escape' && onEscape) {
      e.preventDefault();
      e.stopPropagation();
      onEscape();
      return;
    }
    if (!covered) layer.keyPressed();
  };

  const openFullScreen = async () => {
    if (!onFullScreen) return;
    await onFullScreen();
    // Back from full screen: focus returns to the player it left from, once its page takes focus again.
    focusWhenAble(root, mounted);
  };

  const toggleLock = () => {
    layer.toggleLock();
    onLockChanged?.(layer.isLocked);
  };

  const { showCover, isLocked } = layer;
  const value = controller.value;
  const lockSize = fullScreen ? 38 : 25;
  return (
    <section
      ref={root}
      className={`ps-surface ${fullScreen ? 'ps-surface--full' : 'ps-surface--inline'} ${
        isLocked ? 'ps-surface--locked' : ''
      } ${props.className}`}
      aria-label={props.label}
      tabIndex={covered ? -1 : 0}
      data-testid={props.testId}
      data-show-controls={showCover}
      data-locked={isLocked}
      data-quarter-turns={props.quarterTurns === undefined ? undefined : String(props.quarterTurns)}
      onKeyDown={onKeyDown}
      onFocus={onFocus}
      onBlur={onBlur}
      {...taps}
    >
      <div className="ps-layers" inert={covered}>
        {!value.initialized && <div className="ps-picture">{props.picture}</div>}
        <VideoView controller={controller} released={props.released} />
        {showCover && <div className="ps-shade" />}
        {!isLocked && <TencentPlayerGestureCover controller={controller} onTouch={layer.delayHideCover} />}
        <TencentPlayerLoading controller={controller} iconSize={53} />
        {fullScreen && showCover && !isLocked && (
          <button
            type="button"
            className="ps-button ps-back"
            aria-label="返回"
            onClick={onBack}
            {...keepTouches}
          >
            <LoadAssetImage image="train_back" width={32} height={32} fit="contain" />
          </button>
        )}
        {showCover && (
          <button
            type="button"
            className="ps-button ps-lock"
            // Named by what a tap does, as play and pause are; no pressed state beside a name
            // that flips, which would say the opposite.
            aria-label={isLocked ? '解锁' : '锁定'}
            onClick={toggleLock}
            {...keepTouches}
          >
            <LoadAssetImage
              image={isLocked ? 'player_lock' : 'player_unlock'}
              width={lockSize}
              height={lockSize}
            />
          </button>
        )}
        <div className="ps-bar">
          <TencentPlayerBottomWidget
            visible={showCover && !isLocked}
            controller={controller}
            onTouch={layer.delayHideCover}
            onFullScreen={fullScreen ? undefined : () => void openFullScreen()}
            showFullScreen={!fullScreen}
          />
        </div>
      </div>
      {cover}
    </section>
  );
}
