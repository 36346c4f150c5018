import { Dialog, type DialogShowProps } from 'antd-mobile';
import type { OverlayHandle } from '../../common/overlay_stack';
import { withShownEntry } from '../../init/antd_render';

/**
 * `Dialog.show`, but the dialog gives up the system Back as soon as it starts to close: its fade-out
 * still draws it, and a Back pressed meanwhile belongs to the page below, not to the dialog going.
 */
export function showDialog(props: DialogShowProps): void {
  let entry: OverlayHandle | undefined;
  let closing = false;
  withShownEntry(
    () =>
      Dialog.show({
        ...props,
        onClose: () => {
          closing = true;
          entry?.releaseBack();
          props.onClose?.();
        },
      }),
    (shown) => {
      entry = shown;
      if (closing) shown.releaseBack();
    },
  );
}
