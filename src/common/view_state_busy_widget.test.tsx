// @vitest-environment happy-dom

import { expect, it } from 'vitest';
import { render, screen } from '../testing/render';
import { ViewStateBusyWidget } from './view_state_busy_widget';

it("the busy ring is a progress indicator named in the app's language", () => {
  render(<ViewStateBusyWidget />);
  // `getByRole` throws when nothing matches, so a missing role or a changed label fails on this
  // line.
  expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
});
