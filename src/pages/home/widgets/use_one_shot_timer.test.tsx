// @vitest-environment happy-dom

import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '../../../testing/render';
import { useOneShotTimer } from './use_one_shot_timer';

function Timed({ action }: { action: () => void }) {
  useOneShotTimer(1000, action);
  return null;
}

describe('useOneShotTimer', () => {
  // The hook works out its remaining wait from `Date.now()`, so the clock has to be faked along
  // with the timeouts.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires once at the first deadline under StrictMode, and never again', () => {
    const action = vi.fn();
    const view = render(
      <StrictMode>
        <Timed action={action} />
      </StrictMode>,
    );
    // The second StrictMode mount waits out what is left of the first deadline: nothing at 999 ms,
    // one run at 1000.
    vi.advanceTimersByTime(999);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    view.rerender(
      <StrictMode>
        <Timed action={action} />
      </StrictMode>,
    );
    // The rerender keeps the same delay, so the effect does not start another timer.
    vi.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('an unmount before the deadline cancels it', () => {
    const action = vi.fn();
    const view = render(<Timed action={action} />);
    vi.advanceTimersByTime(500);
    view.unmount();
    // Takes the clock to 1500 ms, past the 1000 ms deadline that the unmount cancelled.
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
