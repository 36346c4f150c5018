/*
 * Checks the base view model through a minimal subclass: what construction logs, that each setter
 * writes, logs and notifies, and what still works once the model is disposed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capturedLog } from '../utils/testing/log_capture';
import { ViewState } from './view_state';
import { ViewStateModel } from './view_state_model';

class LoginLikeModel extends ViewStateModel {
  override get typeName(): string {
    return 'LoginLikeModel';
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ViewStateModel', () => {
  it('starts idle and logs its own type name', () => {
    const log = capturedLog.print;
    const model = new LoginLikeModel();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.isIdle).toBe(true);
    expect(log).toHaveBeenCalledWith('ViewStateModel---constructor--->LoginLikeModel');
  });

  // `as const` keeps the setter names as literal types, which lets `model[setter]()` type-check.
  it.each([
    ['setBusy', ViewState.busy, 'ViewState.busy'],
    ['setIdle', ViewState.idle, 'ViewState.idle'],
    ['setEmpty', ViewState.empty, 'ViewState.empty'],
    ['setError', ViewState.error, 'ViewState.error'],
  ] as const)('%s writes %s, logs it and notifies even when unchanged', (setter, state, printed) => {
    const log = capturedLog.print;
    const model = new LoginLikeModel();
    const listener = vi.fn();
    model.addListener(listener);
    model[setter]();
    // Writes the state already held; two notifications are still expected, because the setter does
    // not compare old and new.
    model[setter]();
    expect(model.viewState).toBe(state);
    expect(String(state)).toBe(printed);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith(`_viewState ${printed}`);
  });

  it('is silent but usable after dispose', () => {
    const model = new LoginLikeModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    // The write itself still lands, so `isBusy` turns true; only the notification is held back.
    model.setBusy();
    expect(model.disposed).toBe(true);
    expect(model.isBusy).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
