import { memo, type ReactNode } from 'react';
import { DeviceUtil } from '../../../utils/device_util';
import '../../../common/unseen.css';
import './title_app_bar.css';

export const APP_BAR_HEIGHT = 56;
const ICON_SIZE = 24;
const INK = '#333333';

export interface TitleAppBarProps {
  title: string;
  /** Without it the bar has no back arrow (a tab page's bar). */
  onBack?: () => void;
  /** Names the page when the drawn title is empty (not drawn). */
  heading?: string;
  /** Shown at the right end. */
  action?: ReactNode;
  /** Colour of the title and the back arrow (dark by default). */
  color?: string;
  /** The bar's background (white by default); a gradient shows through with 'transparent'. */
  background?: string;
}

/** A white bar without shadow: the back arrow, the centred title and an optional action. */
export const TitleAppBar = memo(function TitleAppBar({
  title,
  heading,
  onBack,
  action,
  color = INK,
  background,
}: TitleAppBarProps) {
  return (
    <div className="title-app-bar" style={{ height: APP_BAR_HEIGHT, background }}>
      {onBack && (
        <button type="button" aria-label="返回" onClick={onBack} className="bare-button title-app-bar__back">
          <BackArrow ios={DeviceUtil.isIOS} color={color} />
        </button>
      )}
      {title || !heading ? (
        <h1 className="title-app-bar__title" style={color === INK ? undefined : { color }}>
          {title}
        </h1>
      ) : (
        // The drawn title stays empty; the page is named by a heading that is read, not drawn.
        <>
          <div className="title-app-bar__title" />
          <h1 className="unseen">{heading}</h1>
        </>
      )}
      <div className="title-app-bar__action">{action}</div>
    </div>
  );
});

/** The platform's back arrow: a chevron on iOS, an arrow elsewhere. */
function BackArrow({ ios, color }: { ios: boolean; color: string }) {
  return (
    <svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" aria-hidden="true">
      {ios ? (
        <path
          d="M15.5 3.5 L7 12 L15.5 20.5"
          fill="none"
          stroke={color}
          strokeWidth="2.2"
          strokeLinecap="round"
        />
      ) : (
        <path d="M20 11 H7.83 l5.59-5.59 L12 4 l-8 8 8 8 1.41-1.41 L7.83 13 H20 z" fill={color} />
      )}
    </svg>
  );
}
