import { Dialog, type DialogShowProps } from 'antd-mobile';
import type { OverlayHandle } from '../../common/overlay_stack';
import { withShownEntry } from '../../init/antd_render';

/**
 * `Dialog.show`, for a dialog that is going once it starts to close: its fade-out still draws it,
 * but a Back pressed meanwhile belongs to the page below, and a second click on an action (the
 * dialog lies above the pages, out of reach of the shield that holds taps off a sliding page) does
 * nothing.
 */
export function showDialog(props: DialogShowProps): void {
  // Handed over by the render `Dialog.show` makes at once, before any close can start.
  let entry: OverlayHandle | undefined;
  let closing = false;
  withShownEntry(
    () =>
      Dialog.show({
        ...props,
        onAction: (action, index) => (closing ? undefined : props.onAction?.(action, index)),
        onClose: () => {
          closing = true;
          entry?.releaseBack();
          props.onClose?.();
        },
      }),
    (shown) => {
      entry = shown;
    },
  );
}
