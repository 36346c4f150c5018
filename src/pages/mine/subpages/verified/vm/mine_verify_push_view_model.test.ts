/*
 * Tests the view model behind the identity-card page: picking photos, submitting them, and
 * releasing their addresses. Picker, recogniser, blob reading and upload names are faked through
 * the shared `fakes`, while the real service runs over a fake back end that records requests in
 * `seen`. A test builds its model with `makeModel`, steers it by changing `fakes` or
 * `handler.current`, and then checks fields, callbacks, the toast or the recorded requests. All
 * this state is shared at module level, so `beforeEach` has to reset it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastState } from '../../../../../common/toast_state';
import {
  envelope,
  type FakeHandler,
  installFakeBackEnd,
  type SeenRequest,
} from '../../../../../network/testing/fake_back_end';
import type { RecognizeCallbacks } from '../../../../../utils/card_ocr_util';
import type { PickedItem } from '../../../../../utils/image_picker_util';
import { capturedLog } from '../../../../../utils/testing/log_capture';
import { recordRevokedAddresses } from '../../../../../utils/testing/revoked_addresses';
import { UserViewModel } from '../../../../login/vm/user_vm';
import { MineVerifyService } from '../../../service/mine_verify_service';
import { userModel } from '../../../testing/mine_users';
import { MineVerifyPushViewModel, type VerifyPushDeps } from './mine_verify_push_view_model';

/**
 * Without an argument the reply has no `data` key at all, which is a different case from `ok({})`,
 * where `data` is there but empty.
 */
const ok = (data?: unknown) => envelope({ code: 200, msg: 'ok', ...(data === undefined ? {} : { data }) });
/**
 * The back end is installed once with this holder; tests swap `current` to change the replies.
 */
const handler: { current: FakeHandler } = { current: () => ok() };
const seen = installFakeBackEnd(handler);

/**
 * Codes are text here, as they are after travelling through the page's query.
 */
const ANSWERS = { identity: '0', city: '110100', fullTime: '1', socialSecurity: '0', ncms: '1' };

interface Fakes {
  camera: PickedItem | null;
  album: PickedItem[] | null;
  ocr: (cb: RecognizeCallbacks) => void;
  /**
   * Paths listed here make `readBlob` throw, as if the picture behind the address were gone.
   */
  unreadable: Set<string>;
  /** When set, album picks wait here for their answer, in the order they were started. */
  heldAlbum?: ((answer: PickedItem[] | null) => void)[];
}

let fakes: Fakes;
let names: number;

/**
 * The fakes look at `fakes` when they are called, not when the model is built, so a test can
 * change an answer between two picks on the same model.
 */
function makeModel(): MineVerifyPushViewModel {
  const deps: VerifyPushDeps = {
    picker: {
      takeCamera: async () => fakes.camera,
      selectImages: async () => {
        const held = fakes.heldAlbum;
        // With `heldAlbum` set, a pick stays pending until the test calls its resolver: `held[0]`
        // answers the first pick started, `held[1]` the second.
        return held ? new Promise((resolve) => held.push(resolve)) : fakes.album;
      },
    },
    ocr: {
      recognizerCardTest: async (_bytes, _side, cb) => fakes.ocr(cb),
    },
    // The blob's content is its own path, so the text of an uploaded file tells which photo was
    // sent.
    readBlob: async (path) => {
      if (fakes.unreadable.has(path)) throw new Error('gone');
      return new Blob([path], { type: 'image/jpeg' });
    },
    // The real service over the fake back end: the requests seen are the ones the app would send.
    service: () => new MineVerifyService(),
    uploadName: async () => `upload-${++names}.jpg`,
  };
  const model = new MineVerifyPushViewModel(deps);
  model.setAnswers(ANSWERS);
  return model;
}

const uploads = () => seen.filter((r) => r.address.endsWith('common/upload/oss'));
const fileOf = (r: SeenRequest) => (r.body as FormData).get('file') as File;
/**
 * `find` returns the first PUT, so after two submissions this is still the body of the first one.
 */
const certificateBody = () => {
  const put = seen.find((r) => r.method === 'PUT');
  return put ? JSON.parse(put.body as string) : undefined;
};

/**
 * Gives a model ready to submit, with the front from the album (choice 2) and the back from the
 * camera (choice 1). The name of two spaces and the number with a line break count as filled in,
 * and must be sent unchanged.
 */
async function filled(): Promise<MineVerifyPushViewModel> {
  const model = makeModel();
  fakes.album = [{ path: 'blob:front' }];
  await model.pickPhoto('front', 2);
  fakes.camera = { path: 'blob:back' };
  await model.pickPhoto('back', 1);
  model.realName.text = '  ';
  model.idNumber.text = '12\n34';
  return model;
}

let uploadCount: number;

beforeEach(() => {
  seen.length = 0;
  names = 0;
  uploadCount = 0;
  new UserViewModel().cleanUser();
  new UserViewModel().saveUser(userModel({}, {}, 'stored-token'));
  // Recognition fails by default, so picking a front photo leaves name and number alone unless a
  // test supplies a result.
  fakes = { camera: null, album: null, ocr: (cb) => cb.error(), unreadable: new Set() };
  // Uploads are answered `stored-1.jpg`, `stored-2.jpg` and so on in order of arrival, which lets
  // a test match a stored name to its upload. Other requests succeed without data.
  handler.current = (r) => {
    if (r.address.endsWith('common/upload/oss')) return ok({ fileName: `stored-${++uploadCount}.jpg` });
    return ok();
  };
  toastState.dismiss();
});

describe('picking photos', () => {
  it('keeps what a side had when the pick is cancelled or fails', async () => {
    const model = makeModel();
    fakes.camera = { path: 'blob:one' };
    await model.pickPhoto('back', 1);
    // Four ways of coming back with nothing: an empty camera path, no camera item, an empty album
    // list and no list. None may clear the photo picked before.
    for (const [camera, album, choice] of [
      [{ path: '' }, null, 1],
      [null, null, 1],
      [null, [], 2],
      [null, null, 2],
    ] as const) {
      fakes.camera = camera;
      fakes.album = album as PickedItem[] | null;
      await model.pickPhoto('back', choice);
    }
    expect(model.backPhoto).toBe('blob:one');
  });

  it('shows the latest pick that gave a photo when an earlier one answers last', async () => {
    // The later pick is answered first, with a photo, an empty list or null. Only a photo outdates
    // the earlier pick; after an empty answer the earlier one must still be shown when it arrives.
    for (const [later, shown] of [
      [[{ path: 'blob:later' }], 'blob:later'],
      [[], 'blob:earlier'],
      [null, 'blob:earlier'],
    ] as const) {
      const model = makeModel();
      const ocr = vi.fn((cb: RecognizeCallbacks) => cb.error());
      fakes.ocr = ocr;
      const held: ((answer: PickedItem[] | null) => void)[] = [];
      fakes.heldAlbum = held;
      const earlier = model.pickPhoto('front', 2);
      const latest = model.pickPhoto('front', 2);
      // The resolvers exist only once the picker has been called for both picks, so answering
      // sooner would reach nobody.
      await vi.waitFor(() => expect(held).toHaveLength(2));
      held[1]?.(later === null ? null : [...later]);
      await latest;
      held[0]?.([{ path: 'blob:earlier' }]);
      await earlier;
      expect(model.frontPhoto).toBe(shown);
      // Only the photo shown is sent to recognition.
      expect(ocr).toHaveBeenCalledTimes(1);
    }
  });

  it('recognises a front photo: success replaces typed text, failure leaves it', async () => {
    const model = makeModel();
    model.realName.text = '手写的名字';
    model.idNumber.text = '手写的号码';
    fakes.album = [{ path: 'blob:a' }];
    await model.pickPhoto('front', 2);
    // This first pick runs with the default failing recognition, so the typed texts survive it.
    expect([model.realName.text, model.idNumber.text]).toEqual(['手写的名字', '手写的号码']);

    fakes.ocr = (cb) =>
      cb.success({ 姓名: { words: '宋知远' }, 公民身份号码: { words: '370201199005120035' } });
    fakes.album = [{ path: 'blob:b' }];
    await model.pickPhoto('front', 2);
    expect([model.realName.text, model.idNumber.text]).toEqual(['宋知远', '370201199005120035']);
    // The log gets the first character and six asterisks. The next check joins all captured lines,
    // so the full name may not turn up in any other line either.
    expect(capturedLog.print).toHaveBeenCalledWith('宋******');
    expect(capturedLog.lines().join('\n')).not.toContain('宋知远');
  });

  it('fills only the entries recognition found, and never reads the back', async () => {
    const model = makeModel();
    model.idNumber.text = '已填';
    // The result has a name but no number, so the number typed earlier has to remain.
    const ocr = vi.fn((cb: RecognizeCallbacks) => cb.success({ 姓名: { words: '甲' } }));
    fakes.ocr = ocr;
    fakes.camera = { path: 'blob:back' };
    await model.pickPhoto('back', 1);
    expect(ocr).not.toHaveBeenCalled();
    fakes.camera = { path: 'blob:front' };
    await model.pickPhoto('front', 1);
    expect([model.realName.text, model.idNumber.text]).toEqual(['甲', '已填']);
  });
});

describe('updateCertificate', () => {
  it('uploads front then back, then sends the nine keys in order, texts as typed', async () => {
    const model = await filled();
    const success = vi.fn();
    const error = vi.fn();
    await model.updateCertificate({ success, error });
    expect(success).toHaveBeenCalledOnce();
    expect(error).not.toHaveBeenCalled();
    expect(seen.map((r) => r.method)).toEqual(['POST', 'POST', 'PUT']);
    expect(uploads().map((r) => fileOf(r).name)).toEqual(['upload-1.jpg', 'upload-2.jpg']);
    expect(await Promise.all(uploads().map((r) => fileOf(r).text()))).toEqual(['blob:front', 'blob:back']);
    // Comparing entries rather than the object makes the key order count; `toEqual` on two objects
    // would ignore it.
    expect(Object.entries(certificateBody())).toEqual([
      ['identity', '0'],
      ['city', '110100'],
      ['fullTime', '1'],
      ['socialSecurity', '0'],
      ['ncms', '1'],
      ['frontPhoto', 'stored-1.jpg'],
      ['backPhoto', 'stored-2.jpg'],
      ['realName', '  '],
      ['idNumber', '12\n34'],
    ]);
  });

  it('accepts the same picture on both sides', async () => {
    const model = makeModel();
    fakes.album = [{ path: 'blob:same' }];
    await model.pickPhoto('front', 2);
    await model.pickPhoto('back', 2);
    model.realName.text = '甲';
    model.idNumber.text = '1';
    const success = vi.fn();
    await model.updateCertificate({ success, error: () => {} });
    expect(success).toHaveBeenCalledOnce();
  });

  // Each case lacks at least one of the four entries: two photos, name and number. The last one
  // reuses the same album picture for both sides, so only the name is missing.
  it.each([
    ['no photo at all', async (m: MineVerifyPushViewModel) => m],
    [
      'only the front photo',
      async (m: MineVerifyPushViewModel) => {
        fakes.album = [{ path: 'blob:f' }];
        await m.pickPhoto('front', 2);
        m.realName.text = '甲';
        m.idNumber.text = '1';
        return m;
      },
    ],
    [
      'an empty name',
      async (m: MineVerifyPushViewModel) => {
        fakes.album = [{ path: 'blob:f' }];
        await m.pickPhoto('front', 2);
        await m.pickPhoto('back', 2);
        m.idNumber.text = '1';
        return m;
      },
    ],
  ])('with %s: "请填写完整信息", no request, no callback', async (_name, prepare) => {
    const model = await prepare(makeModel());
    // Drops whatever the preparation may have sent, so the check below covers the submission
    // alone.
    seen.length = 0;
    const success = vi.fn();
    const error = vi.fn();
    await model.updateCertificate({ success, error });
    expect(toastState.current).toMatchObject({ kind: 'error', text: '请填写完整信息' });
    expect(seen).toEqual([]);
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  // The number after the title is the request that fails: 1 front upload, 2 back upload, 3
  // certificate. The last column is how many requests go out in all.
  it.each([
    ['a refused front upload', 1, () => envelope({ code: 500, msg: '上传失败了' }), '上传失败了', 1],
    ['a front upload reply without "fileName"', 1, () => ok({}), '数据解析异常', 1],
    ['a refused back upload', 2, () => envelope({ code: 500, msg: '满了' }), '满了', 2],
    ['a refused certificate', 3, () => envelope({ code: 400, msg: '缺少参数' }), '缺少参数', 3],
  ])('stops at %s and reports its message', async (_name, failingCall, reply, message, sent) => {
    const model = await filled();
    const normal = handler.current;
    let calls = 0;
    // With `failingCall` 2, the front upload gets its normal reply, the back upload is refused,
    // and no PUT follows, so `seen` holds 2 requests.
    handler.current = (r) => (++calls === failingCall ? reply() : normal(r));
    const success = vi.fn();
    const error = vi.fn();
    await model.updateCertificate({ success, error });
    expect(error).toHaveBeenCalledExactlyOnceWith(message);
    expect(success).not.toHaveBeenCalled();
    expect(seen).toHaveLength(sent);
  });

  it('reports an unreadable photo without sending it', async () => {
    const model = await filled();
    // The address goes bad after picking, so the failure falls in the submission, before the first
    // upload is sent.
    fakes.unreadable.add('blob:front');
    const error = vi.fn();
    await model.updateCertificate({ success: () => {}, error });
    expect(error).toHaveBeenCalledWith('图片读取失败');
    expect(seen).toEqual([]);
  });

  it('ignores taps while a run, its follow-up included, is out; uploads both again next time', async () => {
    const model = await filled();
    let finish: () => void = () => {};
    // `success` returns this promise, which keeps the first run open until `finish` is called.
    const followUp = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const success = vi.fn(() => followUp);
    const first = model.updateCertificate({ success, error: () => {} });
    await model.updateCertificate({ success, error: () => {} });
    await vi.waitFor(() => expect(success).toHaveBeenCalledOnce());
    // By now the certificate has been accepted and only the follow-up is pending; this tap must be
    // ignored as well.
    await model.updateCertificate({ success, error: () => {} });
    expect(seen.map((r) => r.method)).toEqual(['POST', 'POST', 'PUT']);
    finish();
    await first;
    await model.updateCertificate({ success, error: () => {} });
    expect(success).toHaveBeenCalledTimes(2);
    expect(certificateBody()).toMatchObject({ frontPhoto: 'stored-1.jpg' });
    // The second run uploads both photos anew as uploads 3 and 4, so its front photo is
    // `stored-3.jpg`.
    expect(
      seen.filter((r) => r.method === 'PUT').map((r) => JSON.parse(r.body as string).frontPhoto),
    ).toEqual(['stored-1.jpg', 'stored-3.jpg']);
  });
});

describe('picked pictures are released once nothing shows or reads them', () => {
  // A revoked address can no longer be read back.
  const revoked = recordRevokedAddresses((path) => fakes.unreadable.add(path));

  const pickAlbum = (m: MineVerifyPushViewModel, side: 'front' | 'back', path: string) => {
    fakes.album = [{ path }];
    return m.pickPhoto(side, 2);
  };

  // The last column lists the released addresses in order, since arrays are compared by position;
  // closing the page releases front before back.
  it.each<[string, (m: MineVerifyPushViewModel) => Promise<void>, readonly string[]]>([
    [
      'a new photo of a side releases the one it replaces, not the other side',
      async (m) => {
        await pickAlbum(m, 'front', 'blob:f1');
        await pickAlbum(m, 'back', 'blob:b1');
        await pickAlbum(m, 'front', 'blob:f2');
      },
      ['blob:f1'],
    ],
    [
      'a cancelled pick releases nothing',
      async (m) => {
        await pickAlbum(m, 'front', 'blob:f1');
        fakes.camera = { path: '' };
        await m.pickPhoto('front', 1);
      },
      [],
    ],
    [
      'the same picture on both sides stays while one side still shows it',
      async (m) => {
        await pickAlbum(m, 'front', 'blob:same');
        await pickAlbum(m, 'back', 'blob:same');
        // The back still shows `blob:same`, so replacing it on the front must not release it.
        await pickAlbum(m, 'front', 'blob:f2');
      },
      [],
    ],
    [
      'closing the page releases both photos',
      async (m) => {
        await pickAlbum(m, 'front', 'blob:f1');
        await pickAlbum(m, 'back', 'blob:b1');
        m.dispose();
      },
      ['blob:f1', 'blob:b1'],
    ],
  ])('%s', async (_name, run, released) => {
    await run(makeModel());
    expect(revoked).toEqual(released);
  });

  // While the page is open, only the outdated earlier photo is released, on arrival. With the page
  // closed, `dispose` releases the shown photo first, and the late answer follows.
  it.each([
    ['a pick answering after a later one is released', false, ['blob:earlier']],
    ['a pick answering after the page closed is released', true, ['blob:later', 'blob:earlier']],
  ] as const)('%s', async (_name, close, released) => {
    const model = makeModel();
    const held: ((answer: PickedItem[] | null) => void)[] = [];
    fakes.heldAlbum = held;
    const earlier = model.pickPhoto('front', 2);
    const later = model.pickPhoto('front', 2);
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1]?.([{ path: 'blob:later' }]);
    await later;
    if (close) model.dispose();
    held[0]?.([{ path: 'blob:earlier' }]);
    await earlier;
    // This holds in the closed case too: `dispose` releases the address but leaves the field as it
    // was.
    expect(model.frontPhoto).toBe('blob:later');
    expect(revoked).toEqual(released);
  });

  it('a submission outliving the page still uploads both photos, released once it is over', async () => {
    const model = await filled();
    const error = vi.fn();
    // Not awaited, so that `dispose` falls in the middle of the run.
    const run = model.updateCertificate({ success: () => {}, error });
    model.dispose();
    expect(revoked).toEqual([]);
    await run;
    expect(error).not.toHaveBeenCalled();
    // A released address can no longer be read, so finding both texts here shows the photos were
    // kept until they had been read.
    expect(await Promise.all(uploads().map((r) => fileOf(r).text()))).toEqual(['blob:front', 'blob:back']);
    expect(revoked).toEqual(['blob:front', 'blob:back']);
  });
});
