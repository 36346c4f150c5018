import { type ReactNode, useState } from 'react';
import { useWillPop } from '../../routers/route_context';
import { requestAppExit } from '../../routers/system_back';
import { Toast } from '../../utils/toast';
import { DoubleBackGate } from './double_back_gate';

export const EXIT_HINT = '再次点击退出应用';

interface DoubleTapBackExitAppProps {
  children: ReactNode;
  /** The time window for the second press, in milliseconds. */
  duration: number;
}

/**
 * Back on the wrapped page: the first press shows a hint and keeps the page; a second press within
 * the window closes the app and lets the Back through once the app is on its way out.
 */
export function DoubleTapBackExitApp({ children, duration }: DoubleTapBackExitAppProps) {
  const [gate] = useState(() => new DoubleBackGate(duration));
  useWillPop(async () => {
    if (gate.press() === 'stay') {
      Toast.showToast(EXIT_HINT);
      return false;
    }
    Toast.dismiss();
    // A browser tab opened on the app has no page to go back to: the shell then stays, rather than
    // closing over the root page below it, and the next Back starts over with the hint.
    const leaving = await requestAppExit();
    if (!leaving) gate.reset();
    return leaving;
  });
  return children;
}
