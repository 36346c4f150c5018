import { NavBar } from 'antd-mobile';
import { type CSSProperties, memo, type ReactNode } from 'react';
import { LoadAssetImage } from '../../../common/load_image';
import { NavigatorUtil } from '../../../routers/navigator_util';

/** The orange-red gradient of the sample pages' buttons, lighter at the left. */
export const ORANGE_GRADIENT = 'var(--app-brand-gradient)';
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
    <div style={{ ...page, background }}>
      <NavBar onBack={() => NavigatorUtil.goBack()} right={action} style={navBar}>
        {title}
      </NavBar>
      <div style={body}>{children}</div>
      <button type="button" style={{ ...bottomButton, height: buttonHeight }} onClick={onButton}>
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
    <button type="button" style={shareButton} onClick={onTap}>
      <LoadAssetImage image="detail_share" width={18} height={18} />
      <span style={{ fontSize: 14, color: '#999999' }}>分享</span>
    </button>
  );
});

const page: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column' };

const navBar: CSSProperties = { flexShrink: 0, background: '#FFFFFF' };

const body: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' };

const bottomButton: CSSProperties = {
  flexShrink: 0,
  width: '100%',
  border: 'none',
  borderRadius: 0,
  padding: 0,
  paddingBottom: 'env(safe-area-inset-bottom)',
  boxSizing: 'content-box',
  background: ORANGE_GRADIENT,
  color: '#FFFFFF',
  fontSize: 20,
};

const shareButton: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  marginLeft: 'auto',
  padding: 0,
  border: 'none',
  background: 'transparent',
};
