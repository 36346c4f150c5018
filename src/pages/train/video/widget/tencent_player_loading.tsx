import { LoadAssetImage } from '../../../../common/load_image';
import type { VideoController, VideoValue } from '../../../../platform/video_controller';
import './tencent_player_loading.css';

export const LOADING_TEXT = '加载中...';

/** What the loading view shows for a player value: nothing (null), or its icon with this text. */
export function loadingText(value: VideoValue): string | null {
  const { initialized, errorDescription, isLoading, netSpeed } = value;
  if (initialized && !errorDescription && !isLoading) return null;
  if (initialized || errorDescription) {
    if (errorDescription) return errorDescription;
    return isLoading ? `${netSpeed}kb/s` : '';
  }
  return LOADING_TEXT;
}

export interface TencentPlayerLoadingProps {
  controller: VideoController;
  iconSize?: number;
}

/** The waiting indicator in the middle of the player: the spinner and the speed, or the error. */
export function TencentPlayerLoading({ controller, iconSize = 53 }: TencentPlayerLoadingProps) {
  const value = controller.value;
  const text = loadingText(value);
  if (text === null) return null;
  const failed = value.errorDescription !== null;
  return (
    <div className="tp-loading" role="status" aria-live="polite">
      <div className={failed ? 'tp-loading-icon' : 'tp-loading-icon tp-loading-icon--turning'}>
        <LoadAssetImage image="video_loading" width={iconSize} height={iconSize} />
      </div>
      <span className="tp-loading-text">{text}</span>
    </div>
  );
}
