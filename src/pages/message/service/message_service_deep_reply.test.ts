/*
 * Checks that logging a reply cannot spoil the call it belongs to. Each case sends one service
 * method a successful reply that `JSON.parse` accepts but `JSON.stringify` cannot write back. The
 * call must still resolve and report success once and no error, while the log gets a fixed
 * placeholder naming the `RangeError`.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope, type FakeHandler, installFakeBackEnd } from '../../../network/testing/fake_back_end';
import { capturedLog } from '../../../utils/testing/log_capture';
import { MessageService } from './message_service';

/** A JSON value nested `depth` deep: parsing copes, writing it back as JSON overflows the stack. */
const deepText = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
const kDepth = 20_000;

const handler: { current: FakeHandler } = { current: () => envelope({ code: 200 }) };
installFakeBackEnd(handler);

const notice = (remark: string) =>
  `{"noticeId":41,"noticeTitle":"平台升级","noticeContent":"今晚维护","isRead":1,"params":{},"remark":${remark}}`;

type Call = (service: MessageService, success: () => void, error: (m: string) => void) => Promise<void>;

describe('a reply too deep to print back', () => {
  it.each<[string, Call, string]>([
    ['readAllMessage', (s, success, error) => s.readAllMessage({ success, error }), deepText(kDepth)],
    [
      'deleteNormalMessage',
      (s, success, error) => s.deleteNormalMessage(12, { success, error }),
      deepText(kDepth),
    ],
    [
      'postSystemMessageDetail',
      (s, success, error) => s.postSystemMessageDetail(41, { success, error }),
      notice(deepText(kDepth)),
    ],
  ])('%s still succeeds, its line printed as a placeholder', async (_name, call, data) => {
    // The body is put together as text because serialising an object this deep would overflow in
    // the test itself. For the notice, the deep value sits in `remark`, inside otherwise ordinary
    // fields.
    handler.current = () => ({ body: `{"code":200,"msg":"ok","data":${data}}` });
    const success = vi.fn();
    const error = vi.fn();
    await expect(call(new MessageService(), success, error)).resolves.toBeUndefined();
    expect(success).toHaveBeenCalledOnce();
    expect(error).not.toHaveBeenCalled();
    expect(capturedLog.print).toHaveBeenCalledWith('<not printable: RangeError>');
  });
});
