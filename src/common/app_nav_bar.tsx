import { LeftOutline } from 'antd-mobile-icons';
import { memo, type ReactNode } from 'react';
import './app_nav_bar.css';

export interface AppNavBarProps {
  /** The title in the middle. */
  children?: ReactNode;
  onBack: () => void;
  /** What sits at the right end. */
  right?: ReactNode;
  className?: string;
}

/**
 * The pages' top bar, drawn as the toolkit's nav bar is: back arrow, centred title, right slot. The
 * arrow is a real button named "返回" with a 44 × 44 tap area, reachable by keyboard.
 */
export const AppNavBar = memo(function AppNavBar({ children, onBack, right, className }: AppNavBarProps) {
  return (
    <div className={className ? `app-nav-bar ${className}` : 'app-nav-bar'}>
      <div className="app-nav-bar__left">
        <button type="button" aria-label="返回" className="app-nav-bar__back" onClick={onBack}>
          <span className="app-nav-bar__arrow">
            <LeftOutline />
          </span>
        </button>
      </div>
      <div className="app-nav-bar__title">{children}</div>
      <div className="app-nav-bar__right">{right}</div>
    </div>
  );
});
