import { DEFAULT_LOADING_TEXT, toastState } from '../common/toast_state';

/** Short messages and the loading indicator, callable from anywhere (no React needed). */
export const Toast = {
  showError(text: string): void {
    toastState.show('error', text);
  },
  showSuccess(text: string): void {
    toastState.show('success', text);
  },
  showToast(text: string): void {
    toastState.show('text', text);
  },
  showLoadingText({ msg = DEFAULT_LOADING_TEXT }: { msg?: string } = {}): void {
    toastState.show('loading', msg);
  },
  show(text: string): void {
    toastState.show('loading', text);
  },
  dismiss(): void {
    toastState.dismiss();
  },
  /** Takes down the loading indicator while it shows `text`; anything that replaced it stays. */
  dismissLoading(text: string): void {
    const current = toastState.current;
    if (current?.kind === 'loading' && current.text === text) toastState.dismiss();
  },
};
