import { memo } from 'react';
import { LazyTrainPlayWidget } from './lazy_train_play_widget';
import './course_video_box.css';

export interface CourseVideoBoxProps {
  videoUrl: string;
  coverUrl: string | undefined;
}

/**
 * The applied course's 200-high top area: the inline player, its code loaded when the box first
 * shows. Kept apart from the header's redraws (memo), so the player and its video stay as they are
 * while the header collapses.
 */
export const CourseVideoBox = memo(function CourseVideoBox({ videoUrl, coverUrl }: CourseVideoBoxProps) {
  return (
    <div className="course-video-box" data-testid="course-video-box" data-video-url={videoUrl}>
      <LazyTrainPlayWidget videoUrl={videoUrl} coverUrl={coverUrl} />
    </div>
  );
});
