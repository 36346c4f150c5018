import { memo } from 'react';
import { CourseCover } from './course_cover';
import './course_video_box.css';

export interface CourseVideoBoxProps {
  videoUrl: string;
  coverUrl: string | undefined;
}

/** The applied course's video box, showing the course picture in the player's place. */
export const CourseVideoBox = memo(function CourseVideoBox({ videoUrl, coverUrl }: CourseVideoBoxProps) {
  return (
    <div className="course-video-box" data-testid="course-video-box" data-video-url={videoUrl}>
      <CourseCover iconUrl={coverUrl} />
    </div>
  );
});
