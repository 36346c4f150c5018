import { lazy, Suspense } from 'react';
import type { TrainPlayWidgetProps } from './train_play_widget';
import './lazy_train_play_widget.css';

const TrainPlayWidget = lazy(() => import('./train_play_widget'));

/**
 * The course player as its own chunk: a page that shows it loads the player's code (and hls.js,
 * for HLS addresses) only when the player opens. A black box of the player's size stands in.
 */
export function LazyTrainPlayWidget(props: TrainPlayWidgetProps) {
  return (
    <Suspense fallback={<div className="tp-lazy-box" />}>
      <TrainPlayWidget {...props} />
    </Suspense>
  );
}
