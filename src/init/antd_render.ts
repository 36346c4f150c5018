import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Container = Element | DocumentFragment;
const roots = new WeakMap<Container, Root>();

/**
 * antd-mobile's imperative calls (Toast, Dialog, ActionSheet) render through a legacy hook
 * that React 19 no longer has; hand them a createRoot-based renderer, one root per container.
 */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      roots.delete(container);
    };
  });
}
