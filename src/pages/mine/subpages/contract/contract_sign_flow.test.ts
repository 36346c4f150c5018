/*
 * Runs `confirmSign` with the real view model against a fake back end, a fake pad and a stubbed
 * way back to the tab shell. The outcome is read from four places: the current toast, the requests
 * seen, the calls to `goBackUtil` and the settled events. The first cases keep the page open
 * throughout; the nested group holds a reply back until the page has been left. Requests, toast
 * and spy are reset before each test, because the first two are shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastState } from '../../../../common/toast_state';
import {
  envelope,
  type FakeHandler,
  installFakeBackEnd,
  kTestBaseUrl,
} from '../../../../network/testing/fake_back_end';
import { SIGNATURE_FILE_NAME } from '../../../../platform/signature_file';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { EventBusUtil } from '../../../../utils/event_bus';
import { capturedLog } from '../../../../utils/testing/log_capture';
import { ContractSignSettledEvent } from './contract_sign_event';
import {
  confirmSign,
  NO_SIGNATURE_TEXT,
  SIGNED_TEXT,
  SIGNING_TEXT,
  type SignaturePadSource,
} from './contract_sign_flow';
import { ContractSignViewModel, SIGN_FAILED_TEXT, type SignatureImage } from './vm/contract_sign_view_model';

const handler: { current: FakeHandler } = { current: () => envelope({ code: 200, msg: 'ok' }) };
const seen = installFakeBackEnd(handler);

/** A back end whose upload and sign answers the test chooses. */
function backEnd(upload: Record<string, unknown>, sign: Record<string, unknown>): FakeHandler {
  // Whatever is not the upload gets the sign answer, so a test can refuse one step and let the
  // other succeed.
  return (request) => (request.address.endsWith('common/upload/oss') ? envelope(upload) : envelope(sign));
}
const uploaded = { code: 200, msg: 'ok', data: { fileName: 'stored.png' } };
const signed = { code: 200, msg: 'ok' };

/**
 * The encoder can be replaced, so a test can make the PNG encoding fail after the pad has handed
 * out its image.
 */
const image = (
  png: () => Promise<Blob> = async () => new Blob([new Uint8Array([137, 80])]),
): SignatureImage => ({
  width: 102,
  height: 2,
  toPng: png,
});

/**
 * A pad without a canvas. `strokes` decides whether it counts as empty, and `exports` counts the
 * calls to `toImage`, including those whose promise then rejects.
 */
class FakePad implements SignaturePadSource {
  strokes = 1;
  exports = 0;
  constructor(private readonly exported: () => Promise<SignatureImage | null> = async () => image()) {}
  get isEmpty() {
    return this.strokes === 0;
  }
  toImage() {
    this.exports++;
    return this.exported();
  }
}

/**
 * Cuts the base address off, leaving for example 'PUT job/contract/personsign', so that order and
 * method are compared in one list.
 */
const paths = () => seen.map((r) => `${r.method} ${r.address.slice(kTestBaseUrl.length)}`);
let goBackUtil: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Empties the array in place, since the fake back end goes on recording into this same one.
  seen.length = 0;
  // A toast left over from the previous test could otherwise satisfy an expectation here.
  toastState.dismiss();
  goBackUtil = vi.spyOn(NavigatorUtil, 'goBackUtil').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('confirming a signature', () => {
  it('on an empty pad says so, with no indicator and nothing sent', async () => {
    const pad = new FakePad();
    pad.strokes = 0;
    await confirmSign('5001', pad, new ContractSignViewModel());
    expect(toastState.current).toMatchObject({ kind: 'error', text: NO_SIGNATURE_TEXT });
    // The empty check comes before the export, so the pad is not even asked for an image.
    expect(pad.exports).toBe(0);
    expect(seen).toHaveLength(0);
  });

  it('uploads the signature under the one file name, signs, and goes back to the tab shell', async () => {
    handler.current = backEnd(uploaded, signed);
    const kinds: string[] = [];
    // The final toast alone would not show that an indicator came first, so each change is
    // recorded.
    const off = toastState.addListener(() =>
      kinds.push(`${toastState.current?.kind}:${toastState.current?.text}`),
    );
    await confirmSign('5001', new FakePad(), new ContractSignViewModel());
    off();
    expect(kinds[0]).toBe(`loading:${SIGNING_TEXT}`);
    expect(toastState.current).toMatchObject({ kind: 'success', text: SIGNED_TEXT });
    expect(paths()).toEqual(['POST common/upload/oss', 'PUT job/contract/personsign']);
    expect(((seen[0].body as FormData).get('file') as File).name).toBe(SIGNATURE_FILE_NAME);
    // `partySign` is the name the upload answered with, 'stored.png', not the name the file was
    // sent under.
    expect(JSON.parse(String(seen[1].body))).toEqual({ contractId: '5001', partySign: 'stored.png' });
    expect(goBackUtil).toHaveBeenCalledWith('/mainTabBar');
  });

  it('sends no sign request when the upload fails, and shows its message', async () => {
    // The sign answer would be a success, so the missing PUT shows that the flow itself stops
    // after the failed upload.
    handler.current = backEnd({ code: 500, msg: '上传服务不可用' }, signed);
    const pad = new FakePad();
    await confirmSign('5001', pad, new ContractSignViewModel());
    expect(paths()).toEqual(['POST common/upload/oss']);
    expect(toastState.current).toMatchObject({ kind: 'error', text: '上传服务不可用' });
    expect(goBackUtil).not.toHaveBeenCalled();
  });

  it('leaves the page and the pad after a failed sign; a second press uploads again under the same name', async () => {
    handler.current = backEnd(uploaded, { code: 500, msg: '该合同当前不可签署' });
    const pad = new FakePad();
    const model = new ContractSignViewModel();
    await confirmSign('5001', pad, model);
    expect(toastState.current).toMatchObject({ kind: 'error', text: '该合同当前不可签署' });
    expect(pad.isEmpty).toBe(false);
    expect(goBackUtil).not.toHaveBeenCalled();

    handler.current = backEnd(uploaded, signed);
    await confirmSign('5001', pad, model);
    // Neither the image nor the uploaded name of the first try is reused: a second press starts
    // again from the pad.
    expect(pad.exports).toBe(2);
    const uploads = seen.filter((r) => r.address.endsWith('common/upload/oss'));
    expect(uploads.map((r) => ((r.body as FormData).get('file') as File).name)).toEqual([
      SIGNATURE_FILE_NAME,
      SIGNATURE_FILE_NAME,
    ]);
    expect(goBackUtil).toHaveBeenCalledTimes(1);
  });

  // Two failures at different depths: the first is caught in `confirmSign` around `toImage`, the
  // second happens once the view model already has the image. The user sees the same text for
  // both. The rows hold functions, so each case builds its pad, and with it the rejecting promise,
  // inside the test.
  it.each([
    ['the export fails', () => new FakePad(async () => Promise.reject(new Error('no canvas')))],
    ['the encoding fails', () => new FakePad(async () => image(() => Promise.reject(new Error('no blob'))))],
  ])('takes the indicator down with an error when %s, sending nothing', async (_what, pad) => {
    await confirmSign('5001', pad(), new ContractSignViewModel());
    expect(toastState.current).toMatchObject({ kind: 'error', text: SIGN_FAILED_TEXT });
    expect(seen).toHaveLength(0);
    expect(capturedLog.error).toHaveBeenCalled();
  });

  describe('when the user leaves the page before the answer', () => {
    /** Holds the reply of `held` until the test lets it go; answers everything else at once. */
    function holding(held: 'upload' | 'sign', sign: Record<string, unknown>) {
      // `release` appears only once the held request has arrived, so its presence tells the test
      // that the flow is waiting on exactly that reply.
      const gate: { release?: () => void } = {};
      handler.current = (request) => {
        const isUpload = request.address.endsWith('common/upload/oss');
        const reply = envelope(isUpload ? uploaded : sign);
        // With `held` 'upload', the upload gives true !== true, which is false, so it waits, while
        // the sign request gives true !== false and is answered at once. With 'sign' it is the
        // other way round.
        if ((held === 'upload') !== isUpload) return reply;
        return new Promise((resolve) => {
          gate.release = () => resolve(reply);
        });
      };
      return gate;
    }

    it.each([
      ['the upload', 'upload', signed, 'success', SIGNED_TEXT],
      ['the sign request', 'sign', signed, 'success', SIGNED_TEXT],
      [
        'a refused sign request',
        'sign',
        { code: 500, msg: '该合同当前不可签署' },
        'error',
        '该合同当前不可签署',
      ],
    ] as const)(
      'during %s still signs, tells the outcome by toast and closes nothing',
      async (_what, held, sign, kind, text) => {
        const gate = holding(held, sign);
        const settled: string[] = [];
        const subscription = EventBusUtil.listen(ContractSignSettledEvent, (e) => settled.push(e.contractId));
        const model = new ContractSignViewModel();
        // The flow receives this object, not its value, and reads `current` when the answer comes.
        // Setting it to false later therefore reaches a signing already under way.
        const page = { current: true };
        const signing = confirmSign('5001', new FakePad(), model, page);
        // Leaving before the request is out would test a different moment, so this waits until the
        // reply is being held.
        await vi.waitFor(() => expect(gate.release).toBeDefined());
        // The page closes: its route is popped and, a task later, its model disposed.
        page.current = false;
        // Disposed before the reply is released: the view model must still carry the signing
        // through and report its outcome.
        model.dispose();
        gate.release?.();
        await signing;
        expect(paths()).toEqual(['POST common/upload/oss', 'PUT job/contract/personsign']);
        expect(toastState.current).toMatchObject({ kind, text });
        expect(goBackUtil).not.toHaveBeenCalled();
        // The pages still showing the contract are told to load it again.
        await vi.waitFor(() => expect(settled).toEqual(['5001']));
        // Ends the listening, so that events of later tests are not added to this list.
        subscription.cancel();
      },
    );
  });

  // The success runs first and under another id. Had it fired an event, 5001 would be in the list
  // next to 5002 and the comparison would fail.
  it('tells the pages showing the contract to reload after a failed sign, not after a success they close with', async () => {
    const settled: string[] = [];
    const subscription = EventBusUtil.listen(ContractSignSettledEvent, (e) => settled.push(e.contractId));
    handler.current = backEnd(uploaded, signed);
    await confirmSign('5001', new FakePad(), new ContractSignViewModel());
    handler.current = backEnd(uploaded, { code: 1002, msg: '网络异常, 请检查网络' });
    await confirmSign('5002', new FakePad(), new ContractSignViewModel());
    await vi.waitFor(() => expect(settled).toEqual(['5002']));
    subscription.cancel();
  });
});
