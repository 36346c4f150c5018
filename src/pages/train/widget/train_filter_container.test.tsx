// @vitest-environment happy-dom
import '../../../testing/antd_setup';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { envelope, type FakeHandler, installFakeBackEnd } from '../../../network/testing/fake_back_end';
import { act, fireEvent, render, screen } from '../../../testing/render';
import { EventBusUtil, TrainListEvent } from '../../../utils/event_bus';
import { TrainFilterContainer } from './train_filter_container';

const handler: { current: FakeHandler } = {
  // Serves both requests of one opening: an address with the course-type path gets the type row,
  // and any other gets the organisation names.
  current: (request) =>
    envelope({
      code: 200,
      msg: 'ok',
      data: {
        total: 1,
        rows: request.address.includes('courseType/ovx/all')
          ? [{ typeId: 1, typeName: '电工' }]
          : ['北岸职业技能学校'],
      },
    }),
};
installFakeBackEnd(handler);

const heard: TrainListEvent[] = [];
const subscription = EventBusUtil.listen(TrainListEvent, (event) => heard.push(event));
afterEach(() => {
  // Emptied in place, because the listener keeps pushing into this same array for the whole run.
  heard.length = 0;
});
afterAll(() => subscription.cancel());
// Events arrive after the task that fired them.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

describe('TrainFilterContainer', () => {
  it.each([
    ['确定', '确定'],
    ['重置', '重置'],
    ['确定', '重置'],
    ['重置', '确定'],
  ])('"%s" then "%s" while the sheet slides away answers once', async (first, second) => {
    const onConfirm = vi.fn();
    // The sheet closes by sliding away: its buttons stay under the finger meanwhile.
    const close = vi.fn();
    render(
      <TrainFilterContainer typeId="1" organization="北岸职业技能学校" onConfirm={onConfirm} close={close} />,
    );
    // The buttons exist only once both lists have loaded, so the first click has to wait for them.
    // The mocked `close` unmounts nothing, which leaves the second button clickable.
    fireEvent.click(await screen.findByRole('button', { name: first }));
    fireEvent.click(screen.getByRole('button', { name: second }));
    await settle();
    // The first click decides. "重置" selects the "不限" chip, which has no id, hence undefined; "确定"
    // keeps the preselection, where the row's numeric typeId 1 became the text "1" and matched the
    // prop.
    const expected = first === '重置' ? [undefined, '不限'] : ['1', '北岸职业技能学校'];
    expect(heard.map((e) => [e.courseTypeId, e.trainingInstitution])).toEqual([expected]);
    expect(onConfirm.mock.calls).toEqual([expected]);
    expect(close).toHaveBeenCalledOnce();
  });
});
