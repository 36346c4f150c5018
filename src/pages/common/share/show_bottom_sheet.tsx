import { Popup } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { registerBackOverlay } from '../../../routers/back_overlays';

const CLOSE_FALLBACK_MS = 1000;

export interface BottomSheetOptions {
  /** Style of the sheet's own body, around the content. */
  bodyStyle?: CSSProperties;
}

interface SheetProps {
  build: (close: () => void) => ReactNode;
  bodyStyle?: CSSProperties;
  onGone: () => void;
}

function Sheet({ build, bodyStyle, onGone }: SheetProps) {
  const [visible, setVisible] = useState(false);
  const close = useCallback(() => {
    setVisible(false);
    // Should the closing animation never report its end, the sheet still goes.
    setTimeout(onGone, CLOSE_FALLBACK_MS);
  }, [onGone]);
  // Shown after the first paint, so it slides in; while shown, the system Back closes it.
  useEffect(() => {
    setVisible(true);
    return registerBackOverlay(close);
  }, [close]);
  return (
    <Popup
      visible={visible}
      onClose={close}
      closeOnMaskClick
      closeOnSwipe
      afterClose={onGone}
      bodyStyle={bodyStyle}
    >
      {build(close)}
    </Popup>
  );
}

/**
 * Shows a modal bottom sheet built by `build`, which receives the function that closes it. A tap on
 * the mask or a swipe down closes it too. Resolves once the sheet has closed and gone.
 */
export function showBottomSheet(
  build: (close: () => void) => ReactNode,
  { bodyStyle }: BottomSheetOptions = {},
): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let gone = false;
    const onGone = () => {
      if (gone) return;
      gone = true;
      // Unmounting from inside the sheet's own callback is not allowed: leave the current task first.
      setTimeout(() => {
        root.unmount();
        host.remove();
        resolve();
      }, 0);
    };
    root.render(<Sheet build={build} bodyStyle={bodyStyle} onGone={onGone} />);
  });
}
