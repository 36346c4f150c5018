import type { PointerEvent } from 'react';
import { LoadAssetImage } from '../../../../common/load_image';
import { Log } from '../../../../config/log';
import type { VideoController } from '../../../../platform/video_controller';
import { BottomScrubber } from './bottom_scrubber';
import './tencent_player_bottom_widget.css';

export interface TencentPlayerBottomWidgetProps {
  /** When false the bar is neither drawn nor touchable. */
  visible: boolean;
  controller: VideoController;
  onTouch?: () => void;
  onFullScreen?: () => void;
  showFullScreen: boolean;
}

// Touches on the bar are the bar's: they must not reach the player box's tap and drag handling.
const keep = (e: PointerEvent) => e.stopPropagation();

/** The control bar along the bottom of the player: play or pause, the scrubber, full screen. */
export function TencentPlayerBottomWidget({
  visible,
  controller,
  onTouch,
  onFullScreen,
  showFullScreen,
}: TencentPlayerBottomWidgetProps) {
  if (!visible) return null;
  const playing = controller.value.isPlaying;
  const togglePlay = () => {
    Log.print(playing);
    if (playing) controller.pause();
    else void controller.play();
    onTouch?.();
  };
  return (
    <div
      className="tp-bar"
      onPointerDown={keep}
      onPointerMove={keep}
      onPointerUp={keep}
      onPointerCancel={keep}
    >
      <button
        type="button"
        className="tp-bar-play"
        aria-label={playing ? '暂停' : '播放'}
        onClick={togglePlay}
      >
        <LoadAssetImage image={playing ? 'player_pause' : 'player_play'} width={24} height={24} />
      </button>
      <BottomScrubber controller={controller} onTouch={onTouch} />
      {showFullScreen ? (
        <button type="button" className="tp-bar-full" aria-label="全屏" onClick={onFullScreen}>
          <LoadAssetImage image="player_screen_on" width={20} height={20} />
        </button>
      ) : (
        <div className="tp-bar-gap" />
      )}
    </div>
  );
}
