// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackEndPerTest } from '../../../network/testing/fake_back_end';
import { fireEvent, render, screen } from '../../../testing/render';
import { capturedLog } from '../../../utils/testing/log_capture';

/**
 * Vitest lifts vi.mock above the imports, so a factory can only use values that vi.hoisted has
 * created before them. The pages then import this object as NavigatorUtil, and no real navigation
 * takes place.
 */
const nav = vi.hoisted(() => ({ jump: vi.fn(() => Promise.resolve()), goBack: vi.fn() }));
vi.mock('../../../routers/navigator_util', () => ({ NavigatorUtil: nav }));
/**
 * Resolves at once, so a caller that awaits the share dialog is not left hanging.
 */
const share = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../../common/dialog_helper', () => ({ DialogHelper: { showShareDialog: share } }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('../../../utils/toast', () => ({ Toast: toast }));

import { RouterPath } from '../../../routers/router_path';
import HomeDemandDetailPage from './demand_detail/home_demand_detail_page';
import DemandEditPage from './demand_edit/demand_edit_page';
import SkillDetailPage from './skill_detail/skill_detail_page';
import SkillEditPage from './skill_edit/skill_edit_page';
import SkillPublishPage from './skill_publish/skill_publish_page';

/**
 * Stands in for the global fetch, so that a request going around the app's own client would also
 * be noticed.
 */
const fetchSpy = vi.fn();
// The app's client goes through its own transport, not fetch: this records what it sends.
const { seen } = fakeBackEndPerTest();

beforeEach(() => {
  vi.stubGlobal('fetch', fetchSpy);
});

// The mocks are shared by the whole module. Clearing their calls here lets a test compare the full
// mock.calls list without counting taps from the test before it.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * Pick rows render a read-only input and text rows an editable textarea, so this flag tells the
 * two apart.
 */
const pickRows = () => screen.getAllByRole('textbox').filter((el) => (el as HTMLInputElement).readOnly);
/** What a finger on a pick row lands on: the row's own button where it has one, else the field. */
const tapTarget = (field: HTMLElement) =>
  field.closest('.edit-click-row')?.querySelector<HTMLElement>('.edit-click-row__open') ?? field;
const textRows = () => screen.getAllByRole('textbox').filter((el) => el.tagName === 'TEXTAREA');

describe('SkillPublishPage', () => {
  // A pattern, because the button's accessible name also takes in the subtitle; a plain string
  // would have to match the whole name.
  const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

  it('starts on 个人技能, whose 下一步 opens a new skill form on every press', () => {
    render(<SkillPublishPage />);
    expect(card('个人技能').getAttribute('aria-pressed')).toBe('true');
    expect(card('商家服务').getAttribute('aria-pressed')).toBe('false');
    // Two presses must give two jumps, which shows that the first one does not disable the button.
    fireEvent.click(screen.getByText('下一步'));
    fireEvent.click(screen.getByText('下一步'));
    expect(nav.jump.mock.calls).toEqual([[RouterPath.skillEdit], [RouterPath.skillEdit]]);
  });

  it('with 商家服务 chosen 下一步 does nothing, until 个人技能 is chosen again', () => {
    render(<SkillPublishPage />);
    fireEvent.click(card('商家服务'));
    expect(card('商家服务').getAttribute('aria-pressed')).toBe('true');
    expect(card('个人技能').getAttribute('aria-pressed')).toBe('false');
    // A card renders its check only while selected, so exactly one check means that choosing this
    // card released the other.
    expect(screen.getAllByTestId('skill-item-check')).toHaveLength(1);
    fireEvent.click(screen.getByText('下一步'));
    expect(nav.jump).not.toHaveBeenCalled();
    fireEvent.click(card('个人技能'));
    fireEvent.click(screen.getByText('下一步'));
    expect(nav.jump).toHaveBeenCalledWith(RouterPath.skillEdit);
  });
});

// Each row gives the page, its button text, the number of pick rows and of text rows, and the
// routes that tapping every pick row should open. An empty route list means that no pick row
// navigates.
describe.each([
  ['SkillEditPage', SkillEditPage, '立即预约', 3, 5, [RouterPath.category]],
  ['DemandEditPage', DemandEditPage, '立即发布', 3, 6, []],
])('%s', (_, Page, buttonText, pickCount, textCount, opened) => {
  it('only the skill form opens a page, from its first pick row', () => {
    render(<Page />);
    expect(pickRows()).toHaveLength(pickCount);
    for (const row of pickRows()) fireEvent.click(tapTarget(row));
    // Turns the routes into argument lists: the skill form expects one call with the category
    // route, the demand form none at all.
    expect(nav.jump.mock.calls).toEqual(opened.map((route) => [route]));
    // The pick is a button of its own, named by the row's label, with no control inside it.
    const picks = screen.queryAllByRole('button', { name: '技能分类' });
    // The route count doubles as the number of pick buttons, since EditClickItem renders its
    // button only when given onTap: one for the skill form, zero for the demand form.
    expect(picks).toHaveLength(opened.length);
    for (const pick of picks) expect(pick.querySelector('input, button')).toBeNull();
  });

  it('sends and changes nothing when typed into and its button tapped', () => {
    render(<Page />);
    expect(textRows()).toHaveLength(textCount);
    for (const row of textRows()) fireEvent.change(row, { target: { value: '测试' } });
    fireEvent.click(screen.getByText(buttonText));
    // Both ways out are checked: fetch here, and the app's own transport through the recorded list
    // below.
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(nav.jump).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
    // The typed text must outlast the button press, so a form that cleared itself on submit would
    // fail here.
    expect(textRows().every((row) => (row as HTMLTextAreaElement).value === '测试')).toBe(true);
  });
});

describe('detail pages', () => {
  it('the skill detail shares through the share sheet', () => {
    render(<SkillDetailPage />);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(share).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('立即预约'));
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('the demand detail only logs its share, and 立即抢单 says 报名 on every tap', () => {
    render(<HomeDemandDetailPage />);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // The dialog mock is shared with the skill page's test, so this relies on its calls having
    // been cleared in between.
    expect(share).not.toHaveBeenCalled();
    expect(capturedLog.print).toHaveBeenCalledWith('分享');
    fireEvent.click(screen.getByText('立即抢单'));
    fireEvent.click(screen.getByText('立即抢单'));
    expect(toast.showToast.mock.calls).toEqual([['报名'], ['报名']]);
  });
});
