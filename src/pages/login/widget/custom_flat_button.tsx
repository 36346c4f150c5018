import { memo } from 'react';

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
      style={{
        minWidth,
        height: 45,
        border: 'none',
        borderRadius: 5,
        background: color,
        color: '#FFFFFF',
        fontSize: 15,
      }}
    >
      {text}
    </button>
  );
});
