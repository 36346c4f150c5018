import { useCallback, useEffect, useRef } from 'react';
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
/** How often the page looks whether the frame has added history entries. */
const FRAME_WATCH_MS = 100;

function navDepth(state: unknown): unknown {
  return typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>).navDepth
    : undefined;
}

/** One web address under a title bar. Back closes the page, never steps back inside the frame. */
export default function CustomWebViewPage({ webViewUrl, webViewTitle }: CustomWebViewPageProps) {
  const address = safeWebAddress(webViewUrl);
  const closing = useRef(false);
  // The history length once the frame first loaded (the page's own entry is the last below it);
  // undefined until then.
  const historyAtLoad = useRef<number | undefined>(undefined);
  // How many entries above the page's own one there were when the page last looked.
  const above = useRef(0);
  // The history state's depth on the page's own entry, read when the frame first loaded.
  const ownDepth = useRef<unknown>(undefined);

  // A link followed inside the frame (even to an anchor) adds entries to the browser's joint
  // history, and the app's own step back would only step the frame back. So the frame is first
  // taken back to its first entry, and the page closes once that is done. `offTop` says that
  // history stands one entry below its last one (the browser's Back has just left it).
  const close = useCallback((offTop = false) => {
    if (closing.current) return;
    closing.current = true;
    const atLoad = historyAtLoad.current;
    // A Back that has left the page's entries already (the browser skips entries added without a
    // tap) has nothing more to step back.
    const steps =
      atLoad === undefined || navDepth(history.state) !== ownDepth.current
        ? 0
        : history.length - atLoad - (offTop ? 1 : 0);
    if (steps <= 0) {
      NavigatorUtil.goBack();
      return;
    }
    history.go(-steps);
    setTimeout(() => NavigatorUtil.goBack(), FRAME_BACK_MS);
  }, []);

  useWillPop(() => {
    close();
    return false;
  });

  // The browser's own Back would step the frame back without the app hearing of it: the frame's
  // entries change nothing in this document. So once the frame has added entries, the page puts
  // one of its own (with the same state) on top of them; the browser's Back then leaves that
  // entry, which this document does hear, and the page closes in that one step.
  useEffect(() => {
    // The page's own depth while its entry is on top of the frame's, undefined before.
    let guard: unknown;
    const watch = setInterval(() => {
      const atLoad = historyAtLoad.current;
      if (closing.current || atLoad === undefined || history.length - atLoad <= above.current) return;
      guard = navDepth(history.state);
      history.pushState(history.state, '');
      above.current = history.length - atLoad;
    }, FRAME_WATCH_MS);
    const onPopState = (event: PopStateEvent) => {
      if (guard === undefined || closing.current) return;
      const depth = guard;
      guard = undefined;
      // Anything but the step off the page's own top entry is a traversal of the app's own.
      if (navDepth(event.state) !== depth) return;
      close(true);
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      clearInterval(watch);
      window.removeEventListener('popstate', onPopState);
    };
  }, [close]);

  return (
    <div className="web-view-page under-status-bar">
      <TitleAppBar title={webViewTitle} heading="网页" onBack={() => close()} />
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
              if (historyAtLoad.current !== undefined) return;
              historyAtLoad.current = history.length;
              ownDepth.current = navDepth(history.state);
            }}
          />
        )}
      </div>
    </div>
  );
}
