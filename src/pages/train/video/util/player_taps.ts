import type { PointerEvent } from 'react';
import type { VideoController } from '../../../../platform/video_controller';
import { useOwned } from '../../../../provider/use_lifetime';
import type { ControlLayer } from './control_layer';
import { TapRecognizer } from './tap_recognizer';

/**
 * The player box's taps: a single tap shows or hides the controls, a double tap plays or pauses
 * (not while locked).
 */
export function usePlayerTaps(layer: ControlLayer, controller: () => VideoController) {
  const taps = useOwned(
    () =>
      new TapRecognizer(layer.hideCover, () => {
        if (layer.isLocked) return;
        const c = controller();
        if (c.value.isPlaying) c.pause();
        else void c.play();
      }),
    (t) => t.dispose(),
  );
  return {
    onPointerDown: (e: PointerEvent) => taps.pointerDown(e.pointerId, e.clientX, e.clientY),
    onPointerMove: (e: PointerEvent) => taps.pointerMove(e.pointerId, e.clientX, e.clientY),
    onPointerUp: (e: PointerEvent) => taps.pointerUp(e.pointerId),
    onPointerCancel: () => taps.pointerCancel(),
  };
}

/** Touches on a button over the player are the button's alone. */
export const keepTouches = {
  onPointerDown: (e: PointerEvent) => e.stopPropagation(),
  onPointerMove: (e: PointerEvent) => e.stopPropagation(),
  onPointerUp: (e: PointerEvent) => e.stopPropagation(),
  onPointerCancel: (e: PointerEvent) => e.stopPropagation(),
};
