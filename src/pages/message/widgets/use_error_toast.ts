import { useEffect, useRef } from 'react';
import type { ViewStateModel } from '../../../common/view_state_model';
import { Toast } from '../../../utils/toast';

export const kRequestFailed = '请求失败';

/** Shows "请求失败" each time the model's state turns to error (not on every draw while it stays so). */
export function useErrorToast(model: ViewStateModel): void {
  const wasError = useRef(false);
  const isError = model.isError;
  useEffect(() => {
    if (isError && !wasError.current) Toast.showError(kRequestFailed);
    wasError.current = isError;
  }, [isError]);
}
