/*
 * Exercises the course list's query, paging and error handling, and the filter sheet's chips,
 * against a fake back end. Tests put a reply function in the shared `handler`, drive a view model
 * through its public methods, then check its rows, state or selection. `seen` collects the
 * requests sent and is emptied before each test, whereas `handler.current` carries over, so a test
 * that loads data sets its own reply first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../common/view_state';
import { envelope, type FakeHandler, installFakeBackEnd } from '../../../network/testing/fake_back_end';
import { TrainListEvent } from '../../../utils/event_bus';
import { isFilterActive, TrainFilterViewModel } from './train_filter_view_model';
import { filterParams, TrainListViewModel } from './train_list_view_model';

/**
 * The function sits inside an object because the back end is installed once; replacing `current`
 * changes later replies without installing again.
 */
const handler: { current: FakeHandler } = { current: () => envelope({ code: 200, msg: 'ok' }) };
const seen = installFakeBackEnd(handler);

/**
 * Ids count up from `from`: rows(30, 5) gives courses 30 to 34.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ courseId: from + i, courseName: `课程${from + i}` }));
/**
 * `total` is separate from the list's length, so a reply can announce 25 rows while carrying 10.
 */
const page = (total: number, list: unknown[]) =>
  envelope({ code: 200, msg: 'ok', data: { total, rows: list } });
/**
 * A request without `pageNum` gives 0, since Number(null) is 0.
 */
const pageNumOf = (address: string) => Number(new URL(address).searchParams.get('pageNum'));

beforeEach(() => {
  // Emptied in place: `seen` is the array the fake back end handed out, so it must stay the same
  // object.
  seen.length = 0;
});

describe('filterParams', () => {
  it.each<[string, TrainListEvent, Record<string, string | undefined>]>([
    [
      '"不限" in both',
      new TrainListEvent(undefined, '不限'),
      { courseTypeId: undefined, trainingInstitution: undefined },
    ],
    [
      'an id and a name',
      new TrainListEvent('7', '北岸职业技能学校'),
      { courseTypeId: '7', trainingInstitution: '北岸职业技能学校' },
    ],
    ['empty texts kept', new TrainListEvent('', ''), { courseTypeId: '', trainingInstitution: '' }],
    [
      '"不限 " is not "不限"',
      new TrainListEvent(undefined, '不限 '),
      { courseTypeId: undefined, trainingInstitution: '不限 ' },
    ],
  ])('%s', (_, event, params) => {
    const result = filterParams(event);
    expect(result).toEqual(params);
    // toEqual treats an undefined property and a missing one alike, so the keys are checked
    // separately.
    expect(Object.keys(result)).toEqual(['courseTypeId', 'trainingInstitution']);
  });
});

describe('isFilterActive', () => {
  // Only an absent type together with exactly "不限" is inactive; an empty text counts as a choice
  // in either position.
  it.each<[string | undefined, string, boolean]>([
    [undefined, '不限', false],
    [undefined, '观潮家政学院', true],
    ['3', '不限', true],
    ['', '不限', true],
    [undefined, '', true],
  ])('type %s, organisation "%s" -> %s', (typeId, organization, active) => {
    expect(isFilterActive(typeId, organization)).toBe(active);
  });
});

describe('TrainListViewModel', () => {
  it('pages 10, 10 and 5 rows and then stops, sending its params with every page', async () => {
    // Page 1 gives ids 10 to 19, page 2 gives 20 to 29 and page 3 gives 30 to 34, so no id repeats
    // and the 25 rows match the total.
    handler.current = (r) => {
      const n = pageNumOf(r.address);
      return page(25, n < 3 ? rows(n * 10, 10) : rows(30, 5));
    };
    const model = new TrainListViewModel();
    model.params = { courseName: '电工' };
    await model.initData();
    await model.loadMore();
    await model.loadMore();
    expect(model.list).toHaveLength(25);
    expect(model.refreshController.footerStatus).toBe('noMore');
    expect(seen.every((r) => r.address.includes('courseName=%E7%94%B5%E5%B7%A5'))).toBe(true);
  });

  it('drops a page 1 that arrives after a newer refresh, so two filters never mix', async () => {
    // Holds the resolver of each open request in order of arrival, so the test decides which reply
    // lands first.
    const pending: ((reply: ReturnType<typeof page>) => void)[] = [];
    handler.current = () => new Promise((resolve) => pending.push(resolve));
    const model = new TrainListViewModel();
    model.params = { courseTypeId: '1', trainingInstitution: undefined };
    const first = model.initData();
    model.params = { courseTypeId: '2', trainingInstitution: undefined };
    const second = model.initData();
    // Requests may reach the handler after initData has returned; without this wait `pending[1]`
    // could still be undefined.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1](page(1, [{ courseId: 2, courseName: '焊工' }]));
    await second;
    // The older request is answered last; its course 1 must neither replace nor join course 2.
    pending[0](page(1, [{ courseId: 1, courseName: '电工' }]));
    await first;
    expect(model.list.map((r) => r.courseId)).toEqual([2]);
    expect(model.isIdle).toBe(true);
  });

  it('shows the error state for a failed first page and keeps rows after a failed load-more', async () => {
    handler.current = () => envelope({ code: 500, msg: 'x' });
    const model = new TrainListViewModel();
    await model.initData();
    expect(model.isError).toBe(true);
    // Loading again recovers from the error, and 10 rows of 20 leave a further page to ask for.
    handler.current = () => page(20, rows(1, 10));
    await model.initData();
    // The envelope reports success, but this `courseId` is text where the other rows have numbers,
    // and the load-more must count as failed.
    handler.current = () => page(20, [{ courseId: '11' }]);
    await model.loadMore();
    expect(model.list).toHaveLength(10);
    expect(model.refreshController.footerStatus).toBe('failed');
  });

  it('counts an empty first page as empty, not as an error', async () => {
    handler.current = () => page(0, []);
    const model = new TrainListViewModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);
  });
});

describe('TrainFilterViewModel', () => {
  // Builds a handler that picks its reply by the address ending; an address other than the course
  // types' gets the organisations.
  const lists =
    (
      types: unknown[] = [
        { typeId: 1, typeName: '电工' },
        { typeId: 2, typeName: '焊工' },
      ],
      orgs: unknown[] = ['甲校', '乙校'],
    ) =>
    (r: { address: string }) =>
      r.address.endsWith('job/courseType/ovx/all')
        ? envelope({ code: 200, msg: 'ok', data: { total: types.length, rows: types } })
        : envelope({ code: 200, msg: 'ok', data: { total: orgs.length, rows: orgs } });
  const selected = (model: TrainFilterViewModel) => ({
    types: model.courseTypes.filter((c) => c.select).map((c) => c.name),
    orgs: model.organizations.filter((c) => c.select).map((c) => c.name),
  });

  it('puts "不限" first and preselects it for the defaults', async () => {
    handler.current = lists();
    const model = new TrainFilterViewModel();
    await model.getTrainSelect(undefined, '不限');
    // Numeric type ids come out as text, and the "不限" chip has no id.
    expect(model.courseTypes.map((c) => [c.name, c.id])).toEqual([
      ['不限', undefined],
      ['电工', '1'],
      ['焊工', '2'],
    ]);
    expect(selected(model)).toEqual({ types: ['不限'], orgs: ['不限'] });
    expect([model.getSelectTypeId(), model.getSelectOrganization()]).toEqual([undefined, '不限']);
    expect(model.isIdle).toBe(true);
  });

  it('preselects a confirmed choice, and nothing for a value no longer offered', async () => {
    handler.current = lists();
    const model = new TrainFilterViewModel();
    await model.getTrainSelect('2', '乙校');
    expect(selected(model)).toEqual({ types: ['焊工'], orgs: ['乙校'] });
    const gone = new TrainFilterViewModel();
    await gone.getTrainSelect('9', '丙校');
    expect(selected(gone)).toEqual({ types: [], orgs: [] });
    // Nothing selected reads as empty text, unlike the "不限" type chip, which reads as undefined.
    expect([gone.getSelectTypeId(), gone.getSelectOrganization()]).toEqual(['', '']);
  });

  it('selects by name within one section; two chips of one name light together, the later id counts', async () => {
    handler.current = lists([
      { typeId: 1, typeName: '电工' },
      { typeId: 5, typeName: '电工' },
    ]);
    const model = new TrainFilterViewModel();
    await model.getTrainSelect(undefined, '不限');
    model.selectCourseType('电工');
    expect(selected(model)).toEqual({ types: ['电工', '电工'], orgs: ['不限'] });
    expect(model.getSelectTypeId()).toBe('5');
    model.selectOrganzation('甲校');
    // A second tap on the same chip leaves it selected; it does not toggle.
    model.selectOrganzation('甲校');
    expect(selected(model).orgs).toEqual(['甲校']);
    model.reset();
    expect(selected(model)).toEqual({ types: ['不限'], orgs: ['不限'] });
  });

  it.each<[string, FakeHandler]>([
    [
      'a failed course-type request',
      (r) => (r.address.endsWith('all') ? envelope({ code: 500, msg: 'x' }) : lists()(r)),
    ],
    [
      'an organisation reply without rows',
      (r) =>
        r.address.endsWith('allTi') ? envelope({ code: 200, msg: 'ok', data: { total: 0 } }) : lists()(r),
    ],
  ])('ends in the error state after %s', async (_, h) => {
    handler.current = h;
    const model = new TrainFilterViewModel();
    await model.getTrainSelect(undefined, '不限');
    expect(model.isError).toBe(true);
  });

  it('holds only "不限" for empty replies', async () => {
    // Explicit empty arrays override the default rows. Present but empty `rows` is a valid reply,
    // unlike the missing `rows` above.
    handler.current = lists([], []);
    const model = new TrainFilterViewModel();
    await model.getTrainSelect(undefined, '不限');
    expect(model.courseTypes.map((c) => c.name)).toEqual(['不限']);
    expect(model.organizations.map((c) => c.name)).toEqual(['不限']);
  });
});
