import { useCallback, useRef } from 'react';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { useWillPop } from '../../../../routers/route_context';
import { CommonEmptyPage } from '../../../common/common_empty_page';
import { TitleAppBar } from '../../../home/work_detail/title_app_bar';
import './custom_web_view_page.css';
import { safeWebAddress } from './web_address';

export interface CustomWebViewPageProps {
  webViewUrl: string;
  webViewTitle: string;
}

/**
 * Scripts may run and forms and pop-ups work; the framed page gets an origin of its own (no
 * allow-same-origin, so a page from the app's own host cannot reach the app), may not navigate
 * the app, and media waits for a tap.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/** Time for the browser to take the frame back before the page itself closes. */
const FRAME_BACK_MS = 150;

/** One web address under a title bar. Back closes the page, never steps back inside the frame. */
export default function CustomWebViewPage({ webViewUrl, webViewTitle }: CustomWebViewPageProps) {
  const address = safeWebAddress(webViewUrl);
  const closing = useRef(false);
  // The history length once the frame first loaded; undefined until then.
  const historyAtLoad = useRef<number | undefined>(undefined);

  // A link followed inside the frame (even to an anchor) adds entries to the browser's joint
  // history, and the app's own step back would only step the frame back. So the frame is first
  // taken back to its first entry, and the page closes once that is done: Back leaves the page in
  // one step, whatever was followed inside.
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    const inFrame = historyAtLoad.current === undefined ? 0 : history.length - historyAtLoad.current;
    if (inFrame <= 0) {
      NavigatorUtil.goBack();
      return;
    }
    history.go(-inFrame);
    setTimeout(() => NavigatorUtil.goBack(), FRAME_BACK_MS);
  }, []);

  useWillPop(() => {
    close();
    return false;
  });

  return (
    <div className="web-view-page">
      <TitleAppBar title={webViewTitle} onBack={close} />
      <div className="web-view-page__body">
        {address === undefined ? (
          <CommonEmptyPage />
        ) : (
          <iframe
            className="web-view-page__frame"
            title={webViewTitle || '网页'}
            src={address}
            sandbox={SANDBOX}
            allow=""
            referrerPolicy="no-referrer"
            onLoad={() => {
              historyAtLoad.current ??= history.length;
            }}
          />
        )}
      </div>
    </div>
  );
}
