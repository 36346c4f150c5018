import { BackNavBar } from '../../common/back_nav_bar';
import type { PageFallbackProps } from '../../routers/navigator_host';
import { NavigatorUtil } from '../../routers/navigator_util';
import { CommonEmptyPage } from './common_empty_page';

/**
 * What a page shows in place of itself after it failed to draw (its code could not be fetched,
 * or it threw): its own bar went with it, so this one gives a way back beside the reload, from a
 * touch screen without a Back key and from the keyboard alike.
 */
export function FailedPage({ onRetry, canGoBack }: PageFallbackProps) {
  return (
    <>
      {canGoBack ? <BackNavBar onBack={() => NavigatorUtil.goBack()} /> : null}
      <CommonEmptyPage isError onRefresh={onRetry} />
    </>
  );
}
