import { unstableSetRender } from 'antd-mobile';
import type { ReactElement, ReactNode, RefObject } from 'react';
import { type OverlayHandle, overlayStack } from '../common/overlay_stack';

type Container = Element | DocumentFragment;
const shown = new WeakMap<Container, OverlayHandle>();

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
    else shown.set(container, overlayStack.show(node, closeOf(node), { modal: true }));
    return async () => {
      // The toolkit unmounts from inside its own close callback: leave that task first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      shown.get(container)?.remove();
      shown.delete(container);
    };
  });
}
