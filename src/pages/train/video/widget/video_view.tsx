import { useLayoutEffect, useRef } from 'react';
import type { VideoController } from '../../../../platform/video_controller';
import './video_view.css';

export interface VideoViewProps {
  controller: VideoController;
  /** Gives the picture back to the view that showed it before (the page is on its way out). */
  released?: boolean;
}

/**
 * Shows the controller's one `<video>` element, fitted to the box at the video's aspect ratio.
 * The element is moved here, not made anew, so playback goes on wherever the view appears.
 */
export function VideoView({ controller, released = false }: VideoViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = host.current;
    if (!el || released) return;
    return controller.attach(el);
  }, [controller, released]);
  return <div ref={host} className="tp-video" />;
}
