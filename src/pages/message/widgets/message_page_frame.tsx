import type { ReactNode } from 'react';
import { TitleAppBar } from '../../home/work_detail/title_app_bar';
import './message_page_frame.css';

export interface MessagePageFrameProps {
  title: string;
  /** Without it, no back arrow. */
  onBack?: () => void;
  action?: ReactNode;
  /** A class of the page's own on the frame, for its background. */
  className?: string;
  children: ReactNode;
}

/** The message pages' column: the white title bar below the status bar, the body filling the rest. */
export function MessagePageFrame({ title, onBack, action, className, children }: MessagePageFrameProps) {
  return (
    <div className={className ? `message-page-frame ${className}` : 'message-page-frame'}>
      <div className="message-page-frame__bar">
        <TitleAppBar title={title} onBack={onBack} action={action} />
      </div>
      <div className="message-page-frame__body">{children}</div>
    </div>
  );
}
