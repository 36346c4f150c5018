import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
// The toolkit's bar look, without its component: that one wraps the back arrow in an unnamed,
// unfocusable "button", which no screen reader can use.
import 'antd-mobile/es/components/nav-bar/nav-bar.css';
import './back_nav_bar.css';

export const BACK_LABEL = '返回';

export interface BackNavBarProps {
  onBack: () => void;
  /** The title: a text is the page's heading; markup of its own brings its own heading. */
  children?: ReactNode;
  right?: ReactNode;
  className?: string;
}

/** A page's top bar drawn as the toolkit's: the back arrow as a button named "返回", the title, a right part. */
export function BackNavBar({ onBack, children, right, className }: BackNavBarProps) {
  return (
    <div className={className ? `adm-nav-bar ${className}` : 'adm-nav-bar'}>
      <div className="adm-nav-bar-left">
        <button
          type="button"
          aria-label={BACK_LABEL}
          className="adm-nav-bar-back back-nav-bar__back tap-area"
          onClick={onBack}
        >
          <span className="adm-nav-bar-back-arrow" aria-hidden="true">
            <LeftOutline />
          </span>
        </button>
      </div>
      <div className="adm-nav-bar-title">
        {typeof children === 'string' ? <h1 className="back-nav-bar__heading">{children}</h1> : children}
      </div>
      <div className="adm-nav-bar-right">{right}</div>
    </div>
  );
}
