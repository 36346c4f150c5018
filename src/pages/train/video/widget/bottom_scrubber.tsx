import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import type { VideoController } from '../../../../platform/video_controller';
import { CommonUtils } from '../util/common_utils';
import { dragAxis, keyTarget, scrubTarget } from '../util/gesture_math';
import { TOUCH_SLOP } from '../util/tap_recognizer';
import { TimeUtil } from '../util/time_util';
import { WidgetUtil } from '../util/widget_util';
import { TencentLinearProgressIndicator } from './tencent_linear_progress_indicator';
import './bottom_scrubber.css';

/** The player's accent red. */
export const PLAYER_RED = '#FE373C';
/** A press held this long without dragging counts as a tap down. */
const TAP_DOWN_DELAY_MS = 100;

export interface BottomScrubberProps {
  controller: VideoController;
  onTouch?: () => void;
}

interface Press {
  id: number;
  x: number;
  y: number;
  dragging: boolean;
  /** Moved past the slop across the bar: neither a tap nor a scrub. */
  swiped: boolean;
  /**
   * Undefined once the tap has fired or a drag has cancelled it; the release handler reads this to
   * tell whether a tap is still owed.
   */
  tapTimer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * A duration of 0 gives 0 instead of NaN or Infinity; 30000 of 120000 gives 0.25.
 */
const ratio = (part: number, whole: number) => (whole > 0 ? part / whole : 0);
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The progress bar with the played time; a tap seeks there, a horizontal drag scrubs. */
export function BottomScrubber({ controller, onTouch }: BottomScrubberProps) {
  const area = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);
  const wasPlaying = useRef(false);
  const dragPositionRef = useRef<number | null>(null);
  const played = useRef<HTMLDivElement>(null);
  // The finger moves the played bar straight away; the page redraws only when the time text changes.
  const [, setShownText] = useState('');
  const mounted = useRef(true);
  // The bar can go while a finger still drags it (the controls hide, the page closes): the drag
  // then ends where the finger was, so the video neither loses the seek nor stays paused.
  const endDragOnUnmount = useRef<() => void>(() => {});
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const p = press.current;
      press.current = null;
      clearTimeout(p?.tapTimer);
      if (p?.dragging) endDragOnUnmount.current();
    };
  }, []);

  const setDragPosition = (position: number | null) => {
    dragPositionRef.current = position;
    const { duration, position: now } = controller.value;
    const shown = position ?? now;
    played.current?.style.setProperty(
      '--tp-v',
      String(clamp01(ratio(Math.floor(shown), Math.floor(duration)))),
    );
    if (mounted.current) setShownText(position === null ? '' : TimeUtil.formatDuration(position));
  };

  const seekToRelativePosition = (x: number, y: number) => {
    const rect = WidgetUtil.findGlobalRect(area.current);
    const local = WidgetUtil.globalOffsetToLocal(area.current, { x, y });
    if (!rect || !local) return;
    setDragPosition(scrubTarget(controller.value.duration, local.x, rect.width));
    CommonUtils.throttle(onTouch);
  };

  const tapDown = async (x: number, y: number) => {
    if (!controller.value.initialized) return;
    seekToRelativePosition(x, y);
    const target = dragPositionRef.current;
    if (target === null) return;
    await controller.seekTo(target);
    // A drag begun while this seek was out has taken over the shown position: it stays for the drag's end.
    if (dragPositionRef.current === target) setDragPosition(null);
  };

  const dragStart = () => {
    if (!controller.value.initialized) return;
    wasPlaying.current = controller.value.isPlaying;
    if (wasPlaying.current) controller.pause();
  };

  const dragEnd = async () => {
    const target = dragPositionRef.current;
    if (target !== null) await controller.seekTo(target);
    setDragPosition(null);
    if (wasPlaying.current) void controller.resume();
  };

  endDragOnUnmount.current = () => void dragEnd();

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    if (press.current) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const { clientX: x, clientY: y, pointerId: id } = e;
    const tapTimer = setTimeout(() => {
      if (press.current?.id === id) press.current.tapTimer = undefined;
      void tapDown(x, y);
    }, TAP_DOWN_DELAY_MS);
    press.current = { id, x, y, dragging: false, swiped: false, tapTimer };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    if (p.swiped) return;
    if (!p.dragging) {
      const d = WidgetUtil.screenDeltaToLocal(area.current, e.clientX - p.x, e.clientY - p.y);
      const axis = dragAxis(d.x, d.y, TOUCH_SLOP);
      if (axis === null) return;
      // Past the slop the finger is no longer tapping, whichever way it goes.
      clearTimeout(p.tapTimer);
      p.tapTimer = undefined;
      if (axis === 'vertical') {
        p.swiped = true;
        return;
      }
      p.dragging = true;
      dragStart();
    }
    if (controller.value.initialized) seekToRelativePosition(e.clientX, e.clientY);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    if (p.dragging) {
      void dragEnd();
    } else if (p.tapTimer !== undefined) {
      clearTimeout(p.tapTimer);
      void tapDown(p.x, p.y);
    }
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const p = press.current;
    press.current = null;
    if (!p) return;
    clearTimeout(p.tapTimer);
    if (p.dragging) void dragEnd();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const { initialized, duration, position } = controller.value;
    const from = dragPositionRef.current ?? position;
    const target = keyTarget(e.key, from, duration);
    if (target === null) return;
    e.preventDefault();
    if (!initialized) return;
    setDragPosition(target);
    onTouch?.();
    void controller.seekTo(target).then(() => {
      // A later key press or gesture has taken over the shown position.
      if (dragPositionRef.current === target) setDragPosition(null);
    });
  };

  const value = controller.value;
  const shown = dragPositionRef.current ?? value.position;
  const time = `${TimeUtil.formatDuration(shown)}/${TimeUtil.formatDuration(value.duration)}`;
  return (
    <div className="tp-scrubber">
      <div
        ref={area}
        className="tp-scrubber-area"
        role="slider"
        aria-label="播放进度"
        aria-valuemin={0}
        aria-valuemax={Math.round(value.duration / 1000)}
        aria-valuenow={Math.round(shown / 1000)}
        aria-valuetext={time}
        tabIndex={0}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        <div className="tp-scrubber-bar">
          <TencentLinearProgressIndicator
            value={ratio(Math.floor(value.bufferedEnd), Math.floor(value.duration))}
            trackColor="rgba(255, 255, 255, 0.2)"
            valueColor="rgba(255, 255, 255, 0.5)"
            withThumb={false}
            label="已缓冲"
          />
          <TencentLinearProgressIndicator
            ref={played}
            value={ratio(Math.floor(shown), Math.floor(value.duration))}
            valueColor={PLAYER_RED}
            label="已播放"
          />
        </div>
      </div>
      <div className="tp-scrubber-time" data-testid="player-time">
        {time}
      </div>
    </div>
  );
}
