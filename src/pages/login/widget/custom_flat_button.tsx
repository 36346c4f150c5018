import { memo } from 'react';
import '../login_pages.css';

export interface CustomFlatButtonProps {
  /** A number of pixels or a CSS length. */
  minWidth: number | string;
  onTap: () => void;
  text?: string;
  color?: string;
}

/** The entry page's one-tap login button: flat, 45 high, white label. */
export const CustomFlatButton = memo(function CustomFlatButton({
  minWidth,
  onTap,
  text = '本机号码一键登录',
  color = '#00C9A5',
}: CustomFlatButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      className="login-flat-button"
      style={{ minWidth, background: color }}
    >
      {text}
    </button>
  );
});
