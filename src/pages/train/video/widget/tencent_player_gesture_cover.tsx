import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { PlayerPlatformHost } from '../../../../platform/player_platform';
import type { VideoController } from '../../../../platform/video_controller';
import { CommonUtils } from '../util/common_utils';
import {
  dragAxis,
  type LevelIcon,
  levelIcon,
  levelText,
  nextLevel,
  seekTarget,
  type VerticalTarget,
  verticalTargetAt,
} from '../util/gesture_math';
import { TOUCH_SLOP } from '../util/tap_recognizer';
import { TimeUtil } from '../util/time_util';
import { WidgetUtil } from '../util/widget_util';
import { LevelIconView } from './level_icons';
import './tencent_player_gesture_cover.css';

export interface TencentPlayerGestureCoverProps {
  controller: VideoController;
  onTouch?: () => void;
}

interface Finger {
  id: number;
  /** Where the finger went down, on the screen. */
  x: number;
  y: number;
  /** The last screen point handled. */
  lastX: number;
  lastY: number;
  /**
   * Null until the movement passes the slop; once set it stays for the whole press.
   */
  axis: 'horizontal' | 'vertical' | null;
}

interface Level {
  target: VerticalTarget;
  /** The level being changed; null until its first reading has answered. */
  value: number | null;
}

/**
 * The touch layer over the video: a horizontal drag seeks (showing the target time), a vertical
 * drag on the left half sets the brightness and on the right half the volume (showing the level).
 */
export function TencentPlayerGestureCover({ controller, onTouch }: TencentPlayerGestureCoverProps) {
  const layer = useRef<HTMLDivElement>(null);
  const finger = useRef<Finger | null>(null);
  const wasPlaying = useRef(false);
  const seekPositionRef = useRef<number | null>(null);
  const level = useRef<Level | null>(null);
  const mounted = useRef(true);
  const [isSeeking, setIsSeeking] = useState(false);
  const [seekPosition, setSeekPositionState] = useState<number | null>(null);
  const [verticalTarget, setVerticalTarget] = useState<VerticalTarget | null>(null);
  const [icon, setIcon] = useState<LevelIcon>('volumeUp');
  const [text, setText] = useState('');
  // The layer can go while a finger still seeks on it (the lock, the page closing): the seek then
  // ends where the finger was, so the video neither loses it nor stays paused.
  const endSeekOnUnmount = useRef<() => void>(() => {});
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const f = finger.current;
      finger.current = null;
      if (f?.axis === 'horizontal') endSeekOnUnmount.current();
    };
  }, []);

  const setSeekPosition = (v: number | null) => {
    seekPositionRef.current = v;
    if (mounted.current) setSeekPositionState(v);
  };

  // ---- horizontal: seeking

  const horizontalStart = () => {
    const value = controller.value;
    if (!value.initialized) return;
    wasPlaying.current = value.isPlaying;
    if (value.isPlaying) controller.pause();
    setSeekPosition(value.position);
    setIsSeeking(true);
  };

  const seekToAbsolutePosition = (dx: number) => {
    const from = seekPositionRef.current;
    if (from === null) return;
    setSeekPosition(seekTarget(from, dx, controller.value.duration));
    CommonUtils.throttle(onTouch);
  };

  const horizontalEnd = async () => {
    const target = seekPositionRef.current;
    if (target === null) return;
    await controller.seekTo(target);
    setSeekPosition(null);
    if (wasPlaying.current) void controller.resume();
    if (mounted.current) setIsSeeking(false);
  };

  endSeekOnUnmount.current = () => void horizontalEnd();

  // ---- vertical: brightness and volume

  const verticalStart = (x: number, y: number) => {
    const rect = WidgetUtil.findGlobalRect(layer.current);
    const local = WidgetUtil.globalOffsetToLocal(layer.current, { x, y });
    const target = verticalTargetAt(local?.x ?? 0, rect?.width ?? 0);
    // Nothing is redrawn yet: the box appears with the first update's icon and text, never with the last drag's.
    const current: Level = { target, value: null };
    level.current = current;
    const platform = PlayerPlatformHost.current;
    const reading = target === 'volume' ? platform.readVolume(controller.element) : platform.readBrightness();
    void reading.then((v) => {
      // Moves made before the reading answered are dropped: working from no value would jump the level.
      if (level.current === current) current.value = v;
    });
  };

  const verticalUpdate = (dy: number) => {
    const current = level.current;
    if (!current || current.value === null) return;
    const v = nextLevel(current.value, dy);
    current.value = v;
    const platform = PlayerPlatformHost.current;
    if (current.target === 'volume') platform.setVolume(v, controller.element);
    else platform.setBrightness(v);
    if (mounted.current) {
      setIcon(levelIcon(current.target, v));
      setText(levelText(v));
      setVerticalTarget(current.target);
    }
    CommonUtils.throttle(onTouch);
  };

  const verticalEnd = () => {
    level.current = null;
    if (mounted.current) setVerticalTarget(null);
  };

  // ---- pointer handling

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (finger.current) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const { clientX: x, clientY: y } = e;
    finger.current = { id: e.pointerId, x, y, lastX: x, lastY: y, axis: null };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const f = finger.current;
    if (!f || f.id !== e.pointerId) return;
    const { clientX: x, clientY: y } = e;
    if (f.axis === null) {
      const d = WidgetUtil.screenDeltaToLocal(layer.current, x - f.x, y - f.y);
      f.axis = dragAxis(d.x, d.y, TOUCH_SLOP);
      if (f.axis === null) return;
      if (f.axis === 'horizontal') horizontalStart();
      else verticalStart(f.x, f.y);
      // The drag starts here: the way to the slop moves nothing.
      f.lastX = x;
      f.lastY = y;
      return;
    }
    const d = WidgetUtil.screenDeltaToLocal(layer.current, x - f.lastX, y - f.lastY);
    f.lastX = x;
    f.lastY = y;
    if (f.axis === 'horizontal') {
      if (controller.value.initialized) seekToAbsolutePosition(d.x);
    } else {
      verticalUpdate(d.y);
    }
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const f = finger.current;
    if (!f || f.id !== e.pointerId) return;
    finger.current = null;
    if (f.axis === 'horizontal') void horizontalEnd();
    else if (f.axis === 'vertical') verticalEnd();
  };

  const value = controller.value;
  return (
    <div
      ref={layer}
      className="tp-gesture"
      data-testid="player-gesture-layer"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className="tp-gesture-column">
        {isSeeking && (
          <div className="tp-gesture-time" data-testid="player-seek-time">
            <span className="tp-gesture-time-now">
              {TimeUtil.formatDuration(seekPosition ?? value.position)}
            </span>
            <span>/{TimeUtil.formatDuration(value.duration)}</span>
          </div>
        )}
        {verticalTarget !== null && (
          <div
            className="tp-gesture-level"
            data-testid="player-level"
            data-target={verticalTarget}
            role="status"
            aria-label={verticalTarget === 'volume' ? '音量' : '亮度'}
          >
            <LevelIconView icon={icon} size={25} />
            <span className="tp-gesture-level-text">{text}</span>
          </div>
        )}
      </div>
    </div>
  );
}
