import { memo } from 'react';
import '../login_pages.css';

export interface LoginAppBarProps {
  /** The text button at the right end. */
  actionText: string;
  onAction: () => void;
}

/** The login pages' app bar: no title, no shadow, no back arrow; one text button at the right. */
export const LoginAppBar = memo(function LoginAppBar({ actionText, onAction }: LoginAppBarProps) {
  return (
    <div className="login-app-bar">
      <button type="button" className="login-app-bar__action" onClick={onAction}>
        {actionText}
      </button>
    </div>
  );
});
