/*
 * Puts a toast up, calls dismissLoading with one fixed text and compares what is left, showing
 * that kind and text must both match.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { toastState } from '../common/toast_state';
import { Toast } from './toast';

describe('Toast.dismissLoading', () => {
  afterEach(() => toastState.dismiss());

  it.each([
    ['the loading indicator with that text', () => Toast.show('提交中'), undefined],
    [
      'a loading indicator with another text',
      () => Toast.show('加载中'),
      { kind: 'loading', text: '加载中' },
    ],
    ['an error that replaced it', () => Toast.showError('提交中'), { kind: 'error', text: '提交中' }],
  ])('over %s leaves %j', (_, shown, left) => {
    shown();
    Toast.dismissLoading('提交中');
    const current = toastState.current;
    // The && passes an undefined `current` through, as the first row expects; otherwise only these
    // two fields are compared.
    expect(current && { kind: current.kind, text: current.text }).toEqual(left);
  });
});
