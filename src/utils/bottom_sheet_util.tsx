import { Popup, SafeArea } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../common/frame_scheduler';
import { overlayStack } from '../common/overlay_stack';
import { TapSequence } from '../common/tap_sequence';
import { useModal } from '../common/use_modal_layer';
import { registerBackOverlay } from '../routers/back_overlays';
import './bottom_sheet_util.css';

/** Where the photo should come from: 1 the camera, 2 the photo album. */
export type PhotoChoice = 1 | 2;

const CLOSE_FALLBACK_MS = 1000;

export interface BottomSheetOptions {
  /** Style of the sheet's own body, around the content. */
  bodyStyle?: CSSProperties;
  /** Names the sheet for assistive technology. */
  label: string;
}

interface SheetProps {
  build: (close: () => void) => ReactNode;
  bodyStyle?: CSSProperties;
  label: string;
  onGone: () => void;
}

function Sheet({ build, bodyStyle, label, onGone }: SheetProps) {
  const [visible, setVisible] = useState(false);
  const closing = useRef(false);
  // Modal while shown; once it starts to close, the page behind and its focus are back.
  const root = useModal<HTMLDivElement>(visible, { label });
  // The tap that opened the sheet starts a sequence: its second tap (a double tap on the opener)
  // lands on the mask that slid in under the finger, and must not close the sheet at once.
  const [opening] = useState(() => {
    const taps = new TapSequence();
    taps.startsSequence();
    return taps;
  });
  const releaseBack = useRef<() => void>(() => {});
  const close = useCallback(() => {
    closing.current = true;
    // Sliding out it is no longer up: the next Back belongs to the page below, not to this sheet.
    releaseBack.current();
    setVisible(false);
    // Should the closing animation never report its end, the sheet still goes.
    setTimeout(onGone, CLOSE_FALLBACK_MS);
  }, [onGone]);
  // While it is up, the system Back closes it.
  useEffect(() => {
    if (closing.current) return;
    const release = registerBackOverlay(close);
    releaseBack.current = release;
    return release;
  }, [close]);
  // Shown once the frame after the tap has been painted, so it slides in, and the tap is answered
  // by that frame rather than after the sheet, its content and its animation have been built.
  useEffect(
    () =>
      afterNextPaint(() => {
        if (!closing.current) setVisible(true);
      }),
    [],
  );
  return (
    <div ref={root} className="bottom-sheet">
      <Popup
        visible={visible}
        onClose={close}
        onMaskClick={() => {
          if (!opening.continues()) close();
        }}
        closeOnSwipe
        afterClose={onGone}
        bodyStyle={bodyStyle}
        // Drawn where the overlay host put it, not at the end of the document.
        getContainer={null}
      >
        {build(close)}
      </Popup>
    </div>
  );
}

/**
 * Shows a modal bottom sheet in the overlay host, built by `build`, which receives the function that
 * closes it. A tap on the mask or a swipe down closes it too. Resolves once the sheet has closed and
 * gone.
 */
export function showBottomSheet(
  build: (close: () => void) => ReactNode,
  { bodyStyle, label }: BottomSheetOptions,
): Promise<void> {
  return new Promise((resolve) => {
    let gone = false;
    const onGone = () => {
      if (gone) return;
      gone = true;
      // Removing the sheet from inside its own callback is not allowed: leave the current task first.
      setTimeout(() => {
        handle.remove();
        resolve();
      }, 0);
    };
    const handle = overlayStack.show(
      <Sheet build={build} bodyStyle={bodyStyle} label={label} onGone={onGone} />,
    );
  });
}

export class BottomSheetUtil {
  /**
   * Asks where the photo should come from. The choice is reported only after the sheet has been
   * closed; "取消", a tap outside or Back report nothing. Resolves when the sheet is gone.
   */
  showSelectPhotoDialog(onChoice: (choice: PhotoChoice) => void): Promise<void> {
    return showBottomSheet(
      (close) => (
        <div data-testid="select-photo-sheet">
          {this._bottomWidget('拍照', () => {
            close();
            onChoice(1);
          })}
          {this._bottomWidget('相册', () => {
            close();
            onChoice(2);
          })}
          {this._bottomWidget('取消', close)}
          <SafeArea position="bottom" />
        </div>
      ),
      { label: '选择照片' },
    );
  }

  /** One full-width row with its title centred. */
  _bottomWidget(title: string, onTap: () => void): ReactNode {
    return (
      <button type="button" key={title} className="bottom-sheet-row" onClick={onTap}>
        {title}
      </button>
    );
  }
}
