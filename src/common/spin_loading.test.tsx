// @vitest-environment happy-dom

import { describe, expect, it } from 'vitest';
import { render, screen } from '../testing/render';
import { SpinLoading } from './spin_loading';

describe('SpinLoading', () => {
  it.each([
    ['a label', { 'aria-label': '加载中' }, true],
    ['no label', {}, false],
    ['aria-hidden', { 'aria-hidden': 'true' as const }, false],
  ])('with %s, says it is loading only when named', (_case, props, named) => {
    render(<SpinLoading {...props} />);
    // The ring takes the img role only when an aria-label is given, and its inner svg is
    // aria-hidden, so the last two cases find no image. queryByRole returns null there instead of
    // throwing.
    expect(screen.queryByRole('img', { name: '加载中' }) !== null).toBe(named);
  });

  it('takes its size and colour from the caller', () => {
    const { container } = render(<SpinLoading color="#ffffff" style={{ '--size': '45px' }} />);
    const ring = container.querySelector('.spin-loading') as HTMLElement;
    // The colour prop reaches the ring as a custom property merged into the caller's style, so
    // setting it must not drop the size.
    expect(ring.style.getPropertyValue('--size')).toBe('45px');
    expect(ring.style.getPropertyValue('--color')).toBe('#ffffff');
  });
});
