// @vitest-environment happy-dom

import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type FakeHandler, installFakeBackEnd } from '../../../../network/testing/fake_back_end';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { act, fireEvent, render, screen } from '../../../../testing/render';
import { EventBusUtil } from '../../../../utils/event_bus';
import { UserModel } from '../../../login/model/user_model';
import { UserViewModel } from '../../../login/vm/user_vm';
import { contractAgreementText } from './contract_agreement_text';
import { ContractSignSettledEvent } from './contract_sign_event';
import MineContractDesPage from './mine_contract_des_page';
import MineContractDetailPage, { invitationText } from './mine_contract_detail_page';
import MineContractSignPage from './mine_contract_sign_page';

// Vitest hoists this call above the imports, so the pages under test receive the mocked navigator
// when they load it. The route strings they pass to `jump` can then be checked without a router.
vi.mock('../../../../routers/navigator_util', () => ({
  NavigatorUtil: { jump: vi.fn(async () => undefined), goBack: vi.fn(), goBackUtil: vi.fn() },
}));

const ok = (data: unknown) => envelope({ code: 200, msg: 'ok', data });
/**
 * The reply function sits in a box so that a test can swap `current` between two loads of the same
 * rendered page and see the second reply arrive.
 */
const handler: { current: FakeHandler } = { current: () => ok({}) };
const seen = installFakeBackEnd(handler);
/**
 * Awaiting an empty async `act` lets pending promise callbacks run and React apply the state
 * updates they cause.
 */
const flush = () => act(async () => {});

/**
 * A contract waiting for signature: status '1' is what makes the summary page offer signing. The
 * ids are numbers, as a reply must have them, while the page's own `contractId` prop is a string.
 */
const summary = {
  contractId: 5001,
  contractStatus: '1',
  partyAName: '澜湾鲜食餐饮管理有限公司',
  jobName: '后厨帮工',
  jobTypeName: '后厨',
  jobDetailAddress: '澜湾区观潮路88号',
  settlementAmount: '150.5',
  settlementUnitName: '天',
  jobId: 1002,
};

/**
 * StrictMode runs state initialisers and mount effects twice in development, so the tests that
 * count requests after this also show that a page does not load twice on mounting.
 */
async function show(element: React.ReactElement) {
  render(<StrictMode>{element}</StrictMode>);
  await flush();
  await flush();
}

beforeEach(() => {
  // The mock function is created once for the module, so calls from an earlier test would
  // otherwise still count. `mockClear` forgets the calls and keeps the resolved promise.
  vi.mocked(NavigatorUtil.jump).mockClear();
  seen.length = 0;
  // The invitation text builds its own `UserViewModel` and still finds this user, so the saved
  // user is shared between instances. Saving it before each test also undoes the `cleanUser` of
  // the test without a name.
  new UserViewModel().saveUser(UserModel.fromJson({ token: 't', personOpenAccInfo: { realName: '林晓北' } }));
});
afterEach(() => vi.restoreAllMocks());

describe('MineContractDetailPage', () => {
  it('loads again after a signing of its contract ended without closing it, and shows it signed', async () => {
    handler.current = () => ok(summary);
    await show(<MineContractDetailPage contractId="5001" />);
    expect(screen.getByRole('button', { name: '去签约' })).toBeTruthy();
    // A signing whose reply was lost: the back end signed it all the same.
    handler.current = () => ok({ ...summary, contractStatus: '2' });
    // 5002 is neither the id the page was opened with nor the one it loaded, so the page must
    // ignore the event.
    EventBusUtil.fire(new ContractSignSettledEvent('5002'));
    // Waits a whole task, not just the promise callbacks, so that an event delivered later than
    // `fire` would have arrived. Without the wait, the unchanged count below would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await flush();
    expect(seen).toHaveLength(1);
    EventBusUtil.fire(new ContractSignSettledEvent('5001'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await flush();
    // One request from opening the page and one from the matching event. The second reply carries
    // status '2', which turns the button from signing to the contract text.
    expect(seen).toHaveLength(2);
    expect(screen.getByRole('button', { name: '合同详情' })).toBeTruthy();
  });

  it('invites to sign a contract waiting for signature and opens signing with the loaded ids', async () => {
    // The reply's id differs from the opened one on purpose: the request must use 5001, and the
    // route to signing must use the loaded 77.
    handler.current = () => ok({ ...summary, contractId: 77 });
    await show(<MineContractDetailPage contractId="5001" />);
    expect(seen[0].address).toMatch(/job\/contract\/detail\/5001$/);
    expect(screen.getByText('150.5/天')).toBeTruthy();
    expect(screen.getByText(invitationText(summary.partyAName))).toBeTruthy();
    expect(invitationText('甲')).toMatch(/^亲爱的林晓北，您投递的工作，用工方甲已与您沟通并达成一致/);
    fireEvent.click(screen.getByRole('button', { name: '去签约' }));
    expect(NavigatorUtil.jump).toHaveBeenCalledWith(
      'mine/contract/sign?contractId=77&contractDetail=&contractStatus=1',
    );
    fireEvent.click(screen.getByRole('button', { name: '去看看' }));
    // `jump` has already been called once for signing, so this looks at the latest call.
    expect(NavigatorUtil.jump).toHaveBeenLastCalledWith('/workDetailPage?jobId=1002');
  });

  // Status '1' alone leads to signing. The unknown '9' and a missing status fall to the contract
  // text just as the others do.
  it.each(['2', '3', '0', '9', null])(
    'for status %s offers the contract text, no invitation',
    async (status) => {
      handler.current = () => ok({ ...summary, contractStatus: status, partyAName: '' });
      await show(<MineContractDetailPage contractId="5001" />);
      expect(screen.queryByText(/^亲爱的/)).toBeNull();
      // An empty name is replaced as a missing one would be, and it appears twice: in the header
      // and on the job card.
      expect(screen.getAllByText('暂无名称')).toHaveLength(2);
      fireEvent.click(screen.getByRole('button', { name: '合同详情' }));
      expect(NavigatorUtil.jump).toHaveBeenCalledWith('mine/contract/des?contractId=5001');
    },
  );

  it('without a stored name greets with none, not "null"', () => {
    new UserViewModel().cleanUser();
    expect(invitationText(undefined)).toMatch(/^亲爱的，您投递的工作，用工方已与您/);
  });

  it('stays blank under its bar after a failed load, or a reply of the wrong type', async () => {
    // The id comes as a string where a number is expected, so the whole reply is refused and the
    // page has no detail to draw. The back button belongs to the bar outside the loaded body and
    // therefore stays.
    handler.current = () => ok({ ...summary, contractId: '5001' });
    await show(<MineContractDetailPage contractId="5001" />);
    expect(screen.queryByRole('button', { name: /去签约|合同详情/ })).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it('sends nothing for a crafted id and shows the empty view', async () => {
    // The id would change the path of the request if it were put into the address, so the check
    // has to come before anything is sent.
    await show(<MineContractDetailPage contractId="../../logout" />);
    expect(seen).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('MineContractDesPage', () => {
  // Party A has not signed, so both its fields are null. Party B's time has milliseconds, which
  // the shown text drops: '2021-03-04T09:05:07.123' becomes '2021-03-04 09:05:07'.
  const record = {
    partyASignTime: null,
    partyBSignTime: '2021-03-04T09:05:07.123',
    partyASign: null,
    partyBSign: 'http://127.0.0.1/per/common/file/b.png',
  };

  it('shows the agreement, the signatures and the sign times as sent', async () => {
    handler.current = () => ok(record);
    await show(<MineContractDesPage contractId="5101" />);
    expect(seen[0].address).toMatch(/job\/contract\/5101$/);
    expect(screen.getByTestId('contract-agreement-text').textContent).toBe(contractAgreementText);
    expect(screen.getByText('2021-03-04 09:05:07')).toBeTruthy();
    // Party A has neither picture nor time: the placeholder, and nothing under its label.
    const partyA = screen.getByRole('img', { name: '甲方签名' });
    expect(partyA.querySelector('img')?.getAttribute('src')).toContain('placeholder_middle');
    expect(screen.getByText('甲方签订时间:').nextElementSibling?.textContent).toBe('');
    const partyB = screen.getByRole('img', { name: '乙方签名' });
    expect([...partyB.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toContain(
      record.partyBSign,
    );
  });

  it('shows the error view for a sign time that is no date-time, and reloads from it', async () => {
    // Slashes in place of dashes and no "T": one unreadable time fails the whole load, although
    // the rest of the record is valid.
    handler.current = () => ok({ ...record, partyBSignTime: '2021/03/04 09:05:07' });
    await show(<MineContractDesPage contractId="5101" />);
    expect(screen.getByText('网络错误')).toBeTruthy();
    handler.current = () => ok(record);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await flush();
    await flush();
    // The failed load and the reload, with nothing sent in between.
    expect(seen).toHaveLength(2);
    expect(screen.getByText('2021-03-04 09:05:07')).toBeTruthy();
  });
});

describe('MineContractSignPage', () => {
  it('shows only the agreement for a contract not waiting for signature', async () => {
    await show(<MineContractSignPage contractId="5101" contractDetail="" contractStatus="2" />);
    expect(screen.getByTestId('contract-agreement-text').textContent).toBe(contractAgreementText);
    expect(screen.queryByRole('button', { name: '确认签署' })).toBeNull();
  });

  it('shows the empty view for an id that names no contract', async () => {
    // The status is '1', which would allow signing by itself, so the missing button shows that the
    // id is checked as well.
    await show(<MineContractSignPage contractId=".." contractDetail="" contractStatus="1" />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '确认签署' })).toBeNull();
  });
});
