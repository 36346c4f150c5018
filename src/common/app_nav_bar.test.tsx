// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavBar } from './app_nav_bar';

describe('AppNavBar', () => {
  it('has a back button named "返回" that goes back, the title and the right slot', () => {
    const onBack = vi.fn();
    render(
      <AppNavBar onBack={onBack} right={<button type="button">保存</button>}>
        注册
      </AppNavBar>,
    );
    // The arrow is an icon without text, so this lookup depends on the button's aria-label.
    const back = screen.getByRole('button', { name: '返回' });
    // getByRole would also accept a div with role="button"; the tag check insists on a native
    // button, which takes keyboard focus by itself.
    expect(back.tagName).toBe('BUTTON');
    expect(screen.getByText('注册')).toBeTruthy();
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
    fireEvent.click(back);
    expect(onBack).toHaveBeenCalledOnce();
  });
});
