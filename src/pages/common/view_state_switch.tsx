import { type ReactNode, useEffect, useRef } from 'react';
import { ViewStateBusyWidget } from '../../common/view_state_busy_widget';
import { Toast } from '../../utils/toast';
import { CommonEmptyPage } from './common_empty_page';

/** The toast a page shows when its request failed. */
export const kRequestFailed = '请求失败';

/** Shows `text` as an error toast each time `isError` turns true (not on every draw while it stays so). */
export function useErrorToast(isError: boolean, text: string = kRequestFailed): void {
  const shown = useRef(false);
  useEffect(() => {
    if (isError && !shown.current) Toast.showError(text);
    shown.current = isError;
  }, [isError, text]);
}

export interface ViewStateSwitchProps {
  /** Busy draws the busy view; error draws the error view; anything else the content. */
  state: { readonly isBusy: boolean; readonly isError: boolean };
  /** The error page's "重新加载". */
  onReload?: () => void;
  /** Stands in the error state instead of the error page with `onReload` (null: nothing). */
  errorView?: ReactNode;
  children?: ReactNode;
}

/** What a page draws for its model's state: the busy view, the error view, or its content. */
export function ViewStateSwitch({ state, onReload, errorView, children }: ViewStateSwitchProps) {
  if (state.isBusy) return <ViewStateBusyWidget />;
  if (state.isError)
    return errorView !== undefined ? errorView : <CommonEmptyPage isError onRefresh={onReload} />;
  return children;
}
