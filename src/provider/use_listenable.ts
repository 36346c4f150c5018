/*
 * Ties a component to a `ChangeNotifier`, with the model's `version` as the snapshot React
 * compares to decide on a redraw.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../config/change_notifier';

/** Re-renders the calling component whenever `model` notifies. */
export function useListenable(model: ChangeNotifier): number {
  // Kept stable per model, since React subscribes anew whenever it is given a different subscribe
  // function.
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  return useSyncExternalStore(subscribe, () => model.version);
}
