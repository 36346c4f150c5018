import { type OverlayStyle, toastState } from '../common/toast_state';

/** A 45 px spinning ring in a dark box with corner radius 10. */
export const APP_OVERLAY_STYLE: OverlayStyle = { indicatorSize: 45, radius: 10, tone: 'dark' };

export const EasyLoadingUtil = {
  /** Styles the one loading overlay, once at start-up. */
  init(): void {
    toastState.setStyle(APP_OVERLAY_STYLE);
  },
};
