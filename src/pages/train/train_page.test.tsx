// @vitest-environment happy-dom
import '../../testing/antd_setup';
import '../../testing/overlay_host_setup';
import { describe, expect, it } from 'vitest';
import { envelope, type FakeHandler, installFakeBackEnd } from '../../network/testing/fake_back_end';
import { act, render, screen, waitFor, within } from '../../testing/render';
import TrainPage from './train_page';

/**
 * Picks the rows by address: objects for the course types, plain strings for the organisations, as
 * their models decode them. Any other request, such as the course page's, gets an empty list.
 */
const rowsOf = (address: string) =>
  address.includes('courseType/ovx/all')
    ? [{ typeId: 1, typeName: '电工' }]
    : address.includes('courseInfo/ovx/allTi')
      ? ['北岸职业技能学校']
      : [];

const handler: { current: FakeHandler } = {
  current: (request) => envelope({ code: 200, msg: 'ok', data: { total: 0, rows: rowsOf(request.address) } }),
};
const seen = installFakeBackEnd(handler);

describe('TrainPage', () => {
  it('opens one filter sheet for a double click on the filter button', async () => {
    render(<TrainPage />);
    const button = screen.getByRole('button', { name: '筛选' });
    // Both clicks share one act, so the second arrives while the first sheet is still opening,
    // which is the case the page's single flight must absorb.
    act(() => {
      button.click();
      button.click();
    });
    const sheet = await screen.findByTestId('train-filter');
    // This chip is built from the course type reply, so finding it means the sheet has loaded.
    await within(sheet).findByRole('button', { name: '电工' });
    // Both clicks have been answered: a second sheet would have been drawn by now.
    await waitFor(() =>
      expect(seen.filter((r) => r.address.includes('courseType/ovx/all')).length).toBeGreaterThan(0),
    );
    expect(screen.getAllByTestId('train-filter')).toHaveLength(1);
    // The sheet asks for the types as it opens, so a second opening would show up here as a second
    // request.
    expect(seen.filter((r) => r.address.includes('courseType/ovx/all'))).toHaveLength(1);
  });
});
