/*
 * Checks MineVerifyService against a fake back end: reading the verification status, submitting
 * the form, uploading a picture, and how failures reach onError. Each test sets the reply through
 * the handler, awaits the call, and then inspects the callbacks and the recorded requests. The
 * stored user is shared as well, which the 401 case relies on.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope, fakeBackEndPerTest, kTestBaseUrl } from '../../../network/testing/fake_back_end';
import { UserModel } from '../../login/model/user_model';
import { UserViewModel } from '../../login/vm/user_vm';
import { FILE_UNREADABLE, fileNameOf, MineVerifyService } from './mine_verify_service';

const { handler, seen } = fakeBackEndPerTest(() => new UserViewModel().cleanUser());

const picture = () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });

describe('MineVerifyService', () => {
  it('reads the reason and the state from one status reply', async () => {
    // One reply holds both texts, so each call must pick its own key: the state call hands on "2",
    // the reason call the description. The address check below shows that each call makes its own
    // request.
    handler.current = () => envelope({ code: 200, msg: 'ok', data: { certStatus: '2', desc: '照片不清晰' } });
    const state = vi.fn();
    const reason = vi.fn();
    await new MineVerifyService().getCertificatePushState({ onSuccess: state });
    await new MineVerifyService().getCertificateState({ onSuccess: reason });
    expect(state).toHaveBeenCalledWith('2');
    expect(reason).toHaveBeenCalledWith('照片不清晰');
    expect(seen.map((r) => `${r.method} ${r.address}`)).toEqual([
      `GET ${kTestBaseUrl}user/PersonOpenAccInfo/certStatus`,
      `GET ${kTestBaseUrl}user/PersonOpenAccInfo/certStatus`,
    ]);
  });

  it('hands null for a key the status data lacks, and an error for a reply without data', async () => {
    // A missing "desc" counts as success with null, since the data object itself is there. Only a
    // reply without that object is treated as a decoding failure.
    handler.current = () => envelope({ code: 200, msg: 'ok', data: { certStatus: '0' } });
    const reason = vi.fn();
    await new MineVerifyService().getCertificateState({ onSuccess: reason });
    expect(reason).toHaveBeenCalledWith(null);

    handler.current = () => envelope({ code: 200, msg: 'ok' });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await new MineVerifyService().getCertificatePushState({ onSuccess, onError });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith('数据解析异常');
  });

  it('submits the form as its JSON body, keys in order, and succeeds whatever data holds', async () => {
    const body = {
      identity: '1',
      city: '2',
      fullTime: '1',
      socialSecurity: '2',
      ncms: '1',
      frontPhoto: 'a.jpg',
      backPhoto: 'b.jpg',
      realName: '张三',
      idNumber: '110101199001011234',
    };
    // 42 is no object, and would be an error for the status calls or the upload. The form
    // submission ignores the data, and code 200 alone is enough.
    handler.current = () => envelope({ code: 200, msg: 'ok', data: 42 });
    const onSuccess = vi.fn();
    await new MineVerifyService().pushCertificate(body, { onSuccess });
    expect(seen[0].method).toBe('PUT');
    expect(seen[0].address).toBe(`${kTestBaseUrl}user/PersonOpenAccInfo/certificate`);
    expect(Object.entries(JSON.parse(String(seen[0].body)))).toEqual(Object.entries(body));
    // Called with no argument at all, so the 42 does not leak through to the caller.
    expect(onSuccess).toHaveBeenCalledWith();
  });

  it('uploads the picture as the one multipart field "file", without the JSON content type', async () => {
    handler.current = () => envelope({ code: 200, msg: 'ok', data: { fileName: '2024/05/abc.jpg' } });
    const onSuccess = vi.fn();
    // As the bytes come with the call, the path is not read and serves only for the name: the part
    // after its last slash, front.jpg.
    await new MineVerifyService().uploadImage(
      { path: 'blob:http://app/dir/front.jpg', blob: picture() },
      { onSuccess },
    );
    const request = seen[0];
    expect(request.method).toBe('POST');
    expect(request.address).toBe(`${kTestBaseUrl}common/upload/oss`);
    expect(request.body).toBeInstanceOf(FormData);
    const form = request.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    expect((form.get('file') as File).name).toBe('front.jpg');
    // A multipart body needs a content type that names its boundary, so the JSON type must not be
    // set on it. The fallback covers a request that has no such header.
    expect(String(request.headers['Content-Type'] ?? '')).not.toContain('application/json');
    expect(onSuccess).toHaveBeenCalledWith('2024/05/abc.jpg');
  });

  // Without a slash, lastIndexOf gives -1 and the slice starts at 0, keeping the whole text. In
  // "dir/" the slash is at 3, so the slice starts at 4, the end, and leaves an empty name.
  it.each([
    ['/storage/emulated/0/DCIM/IMG_1.jpg', 'IMG_1.jpg'],
    ['IMG_2.jpg', 'IMG_2.jpg'],
    ['dir/', ''],
  ])('names an upload of %s as %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  it('reports an upload whose reply names no stored file, and one whose file cannot be read', async () => {
    // The upload itself succeeds here, but without a "fileName" the caller has nothing to refer
    // to, so it is reported as a decoding failure.
    handler.current = () => envelope({ code: 200, msg: 'ok', data: {} });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await new MineVerifyService().uploadImage({ path: 'x.jpg', blob: picture() }, { onSuccess, onError });
    expect(onError).toHaveBeenCalledWith('数据解析异常');

    // The first upload did reach the back end. Emptying the list lets the length of zero below
    // prove that the second one sent nothing.
    seen.length = 0;
    // With no blob given, the service has to read the path. That fails, and it reports the fixed
    // text and returns before building a request.
    await new MineVerifyService().uploadImage({ path: 'not a readable address' }, { onSuccess, onError });
    expect(onError).toHaveBeenLastCalledWith(FILE_UNREADABLE);
    expect(seen).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('hands the back end message to every operation, and logs the user out on 401', async () => {
    handler.current = () => envelope({ code: 500, msg: '服务繁忙' });
    const errors: string[] = [];
    const onError = (m: string) => errors.push(m);
    const service = new MineVerifyService();
    // The calls are awaited one by one, so the four messages are collected in a fixed order and a
    // missing or doubled report would change the list.
    await service.getCertificateState({ onError });
    await service.getCertificatePushState({ onError });
    await service.pushCertificate({}, { onError });
    await service.uploadImage({ path: 'a.jpg', blob: picture() }, { onError });
    expect(errors).toEqual(['服务繁忙', '服务繁忙', '服务繁忙', '服务繁忙']);

    new UserViewModel().saveUser(UserModel.fromJson({ token: 'old' }));
    handler.current = () => envelope({ code: 401, msg: '登录已过期' });
    const onAuthError = vi.fn();
    await service.getCertificatePushState({ onError: onAuthError });
    expect(onAuthError).toHaveBeenCalledWith('登录已过期');
    // The store is read right after the awaited call, with no extra wait, so the user must be gone
    // by the time the promise completes.
    expect(new UserViewModel().getCurrentUser()).toBeUndefined();
  });
});
