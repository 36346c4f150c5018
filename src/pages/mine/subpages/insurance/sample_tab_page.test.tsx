// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { act, endLifetimes, fireEvent, render, screen } from '../../../../testing/render';
import { SampleTabPage } from './sample_tab_page';

/**
 * Returns the labels of all selected tabs, not just the first, so comparing with a one-item list
 * also fails when none or two are selected.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);

describe('SampleTabPage', () => {
  it('a tap selects the other tab, after StrictMode rehearsed the page', async () => {
    render(<SampleTabPage title="职业伤害险" tabs={['生效中', '已生效']} page={() => <p>card</p>} />);
    await endLifetimes();
    expect(selected()).toEqual(['生效中']);
    // `act` flushes the state updates the click causes before the selection is read again.
    act(() => fireEvent.click(screen.getByRole('tab', { name: '已生效' })));
    expect(selected()).toEqual(['已生效']);
  });
});
