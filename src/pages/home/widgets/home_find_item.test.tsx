// @vitest-environment happy-dom

import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '../../../testing/render';
import { HomeFindItem, type HomeFindItemData, kUntitledJob, payText } from './home_find_item';

describe('payText', () => {
  // A whole amount still gets one decimal (100 reads 100.0). Without a unit the slash goes too,
  // and without an amount the text is empty even when a unit is given.
  it.each([
    [100, '天', '100.0元/天'],
    [12.5, '小时', '12.5元/小时'],
    [8, undefined, '8.0元'],
    [undefined, '天', ''],
  ])('%s with unit %s reads %s', (amount, unit, text) => {
    expect(payText(amount, unit)).toBe(text);
  });
});

describe('HomeFindItem', () => {
  // Only the status '1' counts as applied, so this row starts with an active 报名 button.
  const job: HomeFindItemData = {
    jobName: '餐厅服务员',
    companyName: '澜湾鲜食',
    jobDetailAddress: '观潮路88号',
    settlementAmount: 100,
    settlementUnitName: '天',
    registrationStatus: '0',
  };

  it('shows the job and applies from its button without opening the job', () => {
    const onApply = vi.fn();
    const onTap = vi.fn();
    render(<HomeFindItem item={job} onApply={onApply} onTap={onTap} />);
    expect(screen.getByText('100.0元/天')).toBeTruthy();
    expect(screen.getByText('澜湾鲜食')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '报名' }));
    expect(onApply).toHaveBeenCalledTimes(1);
    // The apply button stops its click from travelling up, and it sits beside the title button, so
    // applying never reaches `onTap`.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('餐厅服务员'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('opens the job from one button named by its title, beside the apply button, not around it', () => {
    const onTap = vi.fn();
    render(<HomeFindItem item={job} onApply={() => {}} onTap={onTap} />);
    const open = screen.getByRole('button', { name: '餐厅服务员' });
    expect(open.tagName).toBe('BUTTON');
    expect(open.querySelector('button')).toBeNull();
    // Neither button may contain the other: nested buttons are invalid HTML, and a click on the
    // inner one would also reach the outer one's handler.
    expect(screen.getByRole('button', { name: '报名' }).closest('.job-row__open')).toBeNull();
    expect(screen.getByTestId('job-row').contains(open)).toBe(true);
    fireEvent.click(open);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a tap handler the title is plain text and the apply button the only control', () => {
    render(<HomeFindItem item={job} onApply={() => {}} />);
    // Comparing the whole list of labels makes a leftover title button fail the test; without
    // `onTap` the title is a div.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['报名']);
  });

  it('an applied row reads 已报名 and its button does nothing', () => {
    const onApply = vi.fn();
    const onTap = vi.fn();
    render(<HomeFindItem item={{ ...job, registrationStatus: '1' }} onApply={onApply} onTap={onTap} />);
    // The applied button is marked with `aria-disabled`, not `disabled`, so the click still runs
    // its handler, which stops the event and skips `onApply`.
    fireEvent.click(screen.getByRole('button', { name: '已报名' }));
    expect(onApply).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('draws missing texts as empty', () => {
    render(<HomeFindItem item={{}} onApply={() => {}} />);
    // Name, pay, company and address all fall back to empty text and the badge is an image, which
    // leaves the apply label as the row's whole text. A missing status counts as not applied.
    expect(screen.getByTestId('job-row').textContent).toBe('报名');
  });

  // Undefined and null become an empty string before the blank check; the last two titles are not
  // empty strings, yet draw nothing visible, so a plain emptiness test would leave their button
  // without a usable name.
  it.each([
    ['no title', { jobName: undefined }],
    ['a null title', { jobName: null }],
    ['an empty title', { jobName: '' }],
    ['a title of spaces', { jobName: ' \u3000' }],
    ['a title of a zero-width space', { jobName: '\u200B' }],
  ])('a job with %s still names the button that opens it', (_case, title) => {
    const onTap = vi.fn();
    // The case is spread after `job`, so its `jobName` replaces the real title.
    render(<HomeFindItem item={{ ...job, ...title }} onApply={() => {}} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: kUntitledJob }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
