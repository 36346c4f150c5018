import {
  act,
  type RenderHookOptions,
  type RenderOptions,
  renderHook as renderHookOnce,
  render as renderOnce,
} from '@testing-library/react';
import type { ReactNode } from 'react';

// Component tests import everything of the testing library from here: `render` and `renderHook`
// draw under StrictMode, as the dev server does, so every component test also runs the rehearsal
// of each effect (effect, clean-up, effect again).
export * from '@testing-library/react';

export function render(ui: ReactNode, options?: Omit<RenderOptions, 'queries'>) {
  return renderOnce(ui, { reactStrictMode: true, ...options });
}

export function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  options?: Omit<RenderHookOptions<Props>, 'queries'>,
) {
  return renderHookOnce(hook, { reactStrictMode: true, ...options });
}

/** Lets the ends that unmounted components scheduled (`useLifetime`) run. */
export async function endLifetimes(): Promise<void> {
  await act(async () => {});
}
