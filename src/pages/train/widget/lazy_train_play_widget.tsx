import { chunkPage } from '../../../init/chunk_page';
import { PlayerErrorText } from '../../../platform/player_error_text';
import { GuardBoundary } from '../../../routers/guard_boundary';
import type { TrainPlayWidgetProps } from './train_play_widget';
import './lazy_train_play_widget.css';

// A load that failed (a dropped connection) is forgotten: the next player to open asks again.
const TrainPlayWidget = chunkPage(() => import('./train_play_widget'));

/**
 * The course player as its own chunk: a page that shows it loads the player's code (and hls.js,
 * for HLS addresses) only when the player opens. A black box of the player's size stands in, and
 * says so when the code could not be fetched; the page around it stays.
 */
export function LazyTrainPlayWidget(props: TrainPlayWidgetProps) {
  return (
    <div className="tp-lazy-box">
      <GuardBoundary
        fallback={
          <p className="tp-lazy-box__failed" role="status">
            {PlayerErrorText.network}
          </p>
        }
      >
        <TrainPlayWidget {...props} />
      </GuardBoundary>
    </div>
  );
}
