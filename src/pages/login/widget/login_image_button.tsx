import { memo } from 'react';
import { LoadAssetImage } from '../../../common/load_image';

export interface LoginImageButtonProps {
  /** Asset name under "assets/images/", without ".png". */
  imageName: string;
  title: string;
  onTap?: () => void;
}

/** A picture above its title: one of the entry page's other login methods. */
export const LoginImageButton = memo(function LoginImageButton({
  imageName,
  title,
  onTap,
}: LoginImageButtonProps) {
  return (
    <button type="button" onClick={onTap} style={button}>
      <LoadAssetImage image={imageName} width={30} height={30} />
      <span style={{ marginTop: 5, fontSize: 12, color: '#999999' }}>{title}</span>
    </button>
  );
});

const button = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
} as const;
