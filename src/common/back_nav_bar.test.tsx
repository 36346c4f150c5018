// @vitest-environment happy-dom

import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '../testing/render';
import { BackNavBar } from './back_nav_bar';

describe('BackNavBar', () => {
  it('offers back as one focusable button named 返回, beside the title and the right part', () => {
    const onBack = vi.fn();
    const { container } = render(
      <BackNavBar onBack={onBack} right={<button type="button">分享</button>}>
        选择城市
      </BackNavBar>,
    );
    const back = screen.getByRole('button', { name: '返回' });
    // The role query would also accept a div with role="button"; the tag name pins a native
    // button, which takes keyboard focus by itself.
    expect(back.tagName).toBe('BUTTON');
    // The arrow has an aria-label and the right part has just its text, hence the fallback. The
    // list also fixes the document order, back first.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      '返回',
      '分享',
    ]);
    // No role-only "button" wraps the arrow, as the toolkit's own bar does.
    expect(container.querySelector('[role="button"]')).toBeNull();
    // A string title is wrapped in an h1 inside this element; textContent reads through it.
    expect(container.querySelector('.adm-nav-bar-title')?.textContent).toBe('选择城市');
    fireEvent.click(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
