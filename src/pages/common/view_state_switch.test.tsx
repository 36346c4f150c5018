// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '../../testing/render';
import { Toast } from '../../utils/toast';
import { kRequestFailed, useErrorToast, ViewStateSwitch } from './view_state_switch';

// Unmounts what was drawn and puts the real `Toast.showError` back, so calls counted in one test
// do not leak into another.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ViewStateSwitch', () => {
  // The role tells the views apart: the busy view has a progressbar, the error page its reload
  // button. The second row fixes the order of the checks, busy before error.
  it.each([
    ['busy', { isBusy: true, isError: false }, 'progressbar'],
    ['busy over error', { isBusy: true, isError: true }, 'progressbar'],
    ['error', { isBusy: false, isError: true }, 'button'],
  ])('draws the %s view instead of the content', (_what, state, role) => {
    render(
      <ViewStateSwitch state={state} onReload={() => {}}>
        <p>rows</p>
      </ViewStateSwitch>,
    );
    expect(screen.getByRole(role)).toBeTruthy();
    expect(screen.queryByText('rows')).toBeNull();
  });

  it('draws the content otherwise, and the error page reloads', () => {
    const onReload = vi.fn();
    const { rerender } = render(
      <ViewStateSwitch state={{ isBusy: false, isError: false }} onReload={onReload}>
        <p>rows</p>
      </ViewStateSwitch>,
    );
    expect(screen.getByText('rows')).toBeTruthy();
    rerender(
      <ViewStateSwitch state={{ isBusy: false, isError: true }} onReload={onReload}>
        <p>rows</p>
      </ViewStateSwitch>,
    );
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onReload).toHaveBeenCalledOnce();
  });

  // `null` counts as a given error view because the switch compares with `undefined`. A plain
  // truthiness check would bring the default error page back here.
  it('draws what it is given for an error, nothing included', () => {
    const { container } = render(
      <ViewStateSwitch state={{ isBusy: false, isError: true }} errorView={null}>
        <p>rows</p>
      </ViewStateSwitch>,
    );
    expect(container.innerHTML).toBe('');
  });
});

/**
 * A hook needs a component to run in; this one draws nothing.
 */
function Probe({ isError }: { isError: boolean }) {
  useErrorToast(isError);
  return null;
}

describe('useErrorToast', () => {
  it('shows the toast each time the state turns to error, once however often it is drawn', () => {
    const showError = vi.spyOn(Toast, 'showError').mockImplementation(() => {});
    // Drawn under StrictMode, whose rehearsal runs each effect twice.
    const { rerender } = render(<Probe isError={false} />);
    // Starting from false, the first true shows a toast and the repeated true does not. The false
    // rearms the hook, so the last true shows the second toast: two calls in all, both with the
    // default text.
    for (const isError of [true, true, false, true]) rerender(<Probe isError={isError} />);
    expect(showError.mock.calls).toEqual([[kRequestFailed], [kRequestFailed]]);
  });
});
