import { unstableSetRender } from 'antd-mobile';
import type { ReactElement, ReactNode, RefObject } from 'react';
import { type OverlayHandle, overlayStack } from '../common/overlay_stack';

type Container = Element | DocumentFragment;
const shown = new WeakMap<Container, OverlayHandle>();
// Set by `withShownEntry` around the one render call a toolkit dialog makes at once.
let linkShown: ((handle: OverlayHandle) => void) | undefined;

/** What the toolkit's imperative wrapper exposes through the ref it renders with. */
interface ImperativeWrapper {
  close(): void;
}

/** The wrapper's own close, through the ref the toolkit hands its wrapper element. */
function closeOf(node: ReactNode): (() => void) | undefined {
  const ref = (node as ReactElement<{ ref?: RefObject<ImperativeWrapper | null> }> | null)?.props?.ref;
  if (!ref || typeof ref !== 'object') return undefined;
  return () => ref.current?.close();
}

/**
 * antd-mobile's imperative calls (`Dialog.show`, `ActionSheet.show`, …) render through a hook that
 * React 19 no longer provides. They are drawn in the app's overlay host instead of a root of their
 * own, so they get the app's locale, stack under the toast, are modal, and the system Back (or Escape)
 * closes them.
 */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const existing = shown.get(container);
    if (existing) existing.update(node);
    // The imperative calls in use are dialogs: modal while drawn.
    else {
      const handle = overlayStack.show(node, closeOf(node), { modal: true });
      shown.set(container, handle);
      linkShown?.(handle);
      linkShown = undefined;
    }
    return async () => {
      // The toolkit unmounts from inside its own close callback: leave that task first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      shown.get(container)?.remove();
      shown.delete(container);
    };
  });
}

/**
 * Hands `onShown` the overlay entry of the toolkit dialog `show` draws; `show` must draw it at once,
 * as the toolkit's imperative calls do.
 */
export function withShownEntry(show: () => void, onShown: (handle: OverlayHandle) => void): void {
  linkShown = onShown;
  try {
    show();
  } finally {
    linkShown = undefined;
  }
}
