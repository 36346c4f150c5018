import { memo } from 'react';

export interface LoginAppBarProps {
  /** The text button at the right end. */
  actionText: string;
  onAction: () => void;
}

/** The login pages' app bar: no title, no shadow, no back arrow; one text button at the right. */
export const LoginAppBar = memo(function LoginAppBar({ actionText, onAction }: LoginAppBarProps) {
  return (
    <div
      style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 0 }}
    >
      <button type="button" style={actionButton} onClick={onAction}>
        {actionText}
      </button>
    </div>
  );
});

const actionButton = {
  height: '100%',
  padding: '0 16px',
  border: 'none',
  background: 'transparent',
  fontSize: 16,
  color: 'rgba(0, 0, 0, 0.45)',
} as const;
