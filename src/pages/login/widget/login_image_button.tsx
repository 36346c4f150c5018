import { memo } from 'react';
import { LoadAssetImage } from '../../../common/load_image';
import '../login_pages.css';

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
    <button type="button" onClick={onTap} className="login-image-button">
      <LoadAssetImage image={imageName} width={30} height={30} />
      <span className="login-image-button__title">{title}</span>
    </button>
  );
});
