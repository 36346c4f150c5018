import { memo, type ReactNode } from 'react';
import { BackNavBar } from '../../../common/back_nav_bar';
import { LoadAssetImage } from '../../../common/load_image';
import { NavigatorUtil } from '../../../routers/navigator_util';
import './sample_page_frame.css';

export const PAGE_GREY = '#F5F5F5';

export interface SamplePageFrameProps {
  title: string;
  /** At the right end of the app bar. */
  action?: ReactNode;
  background: string;
  buttonText: string;
  buttonHeight?: number;
  onButton?: () => void;
  children: ReactNode;
}

/** App bar, a scrolling body and a full-width button fixed at the bottom of the screen. */
export const SamplePageFrame = memo(function SamplePageFrame({
  title,
  action,
  background,
  buttonText,
  buttonHeight = 50,
  onButton,
  children,
}: SamplePageFrameProps) {
  return (
    <div className="sample-page under-status-bar" style={{ background }}>
      <BackNavBar onBack={() => NavigatorUtil.goBack()} right={action} className="sample-page__bar">
        {title}
      </BackNavBar>
      <div className="sample-page__body">{children}</div>
      <button
        type="button"
        className="sample-page__button"
        style={{ height: buttonHeight }}
        onClick={onButton}
      >
        {buttonText}
      </button>
    </div>
  );
});

export interface ShareActionProps {
  onTap: () => void;
}

/** The app bar's share action: the share picture, then "分享" in grey. */
export const ShareAction = memo(function ShareAction({ onTap }: ShareActionProps) {
  return (
    <button type="button" className="sample-page__share" onClick={onTap}>
      <LoadAssetImage image="detail_share" width={18} height={18} />
      <span className="sample-page__share-text">分享</span>
    </button>
  );
});
