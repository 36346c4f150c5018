import { useState } from 'react';
import { LoadAssetImage, LoadImage } from '../../../common/load_image';
import { defaultPlayerConfig, VideoController } from '../../../platform/video_controller';
import { AppNavigator } from '../../../routers/app_navigator';
import { FullVideoPage } from '../video/full_video_page';
import { keepTouches } from '../video/util/player_taps';
import { PlayerSurface } from '../video/widget/player_surface';
import './train_play_widget.css';

export interface TrainPlayWidgetProps {
  /** The course video's address; read once, when the player starts. */
  videoUrl: string;
  /** The course picture shown until the video is known. */
  coverUrl?: string | null;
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
  const [controller, setController] = useState(() => new VideoController(videoUrl, defaultPlayerConfig));
  const [started, setStarted] = useState(false);

  const openFullScreen = async () => {
    const result = await AppNavigator.current.push(
      undefined,
      'bottom',
      <FullVideoPage controller={controller} />,
    );
    if (result instanceof VideoController) setController(result);
  };

  const play = () => {
    setStarted(true);
    void controller.play();
  };

  return (
    <PlayerSurface
      controller={controller}
      fullScreen={false}
      label="课程视频"
      testId="train-play-widget"
      className="tp-inline"
      picture={<CoverPicture coverUrl={coverUrl} />}
      onStart={() => void controller.initialize()}
      onStop={() => controller.dispose()}
      onFullScreen={openFullScreen}
      cover={
        started ? null : (
          <div className="tp-inline-cover" data-testid="train-play-cover" {...keepTouches}>
            <CoverPicture coverUrl={coverUrl} />
            <button type="button" className="tp-inline-start" aria-label="播放视频" onClick={play}>
              <LoadAssetImage image="train_play" width={55} height={55} />
            </button>
          </div>
        )
      }
    />
  );
}

export default TrainPlayWidget;
