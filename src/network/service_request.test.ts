/*
 * Runs the service request helpers through the real client against an in-process back end. Tests
 * set handler.current to choose the reply, then look at the resolved rows, the callbacks and the
 * recorded requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { Method } from './dio_utils';
import { idSegment } from './path_segment';
import { pagedPath, refuseRequest, requestPage } from './service_request';
import { envelope, fakeBackEndPerTest, kTestBaseUrl } from './testing/fake_back_end';

/**
 * Called at file level because it registers the hooks that clear seen and restore the plain
 * success reply around each test.
 */
const { handler, seen } = fakeBackEndPerTest();

describe('requestPage', () => {
  const page = (onPage: (p: unknown) => void = vi.fn(), onError = vi.fn()) =>
    requestPage<number>({
      method: Method.get,
      path: pagedPath('list', { pageNum: 2, pageSize: 6 }),
      onPage,
      onError,
    });

  it('asks for the page in the path and hears the whole page before handing back its rows', async () => {
    handler.current = () => envelope({ code: 200, msg: 'ok', data: { total: 8, rows: [7, 8] } });
    const onPage = vi.fn();
    // Page 2 of 6 rows skips the first six of 8, leaving 7 and 8.
    expect(await page(onPage)).toEqual([7, 8]);
    expect(onPage).toHaveBeenCalledExactlyOnceWith({ total: 8, rows: [7, 8] });
    expect(seen.map((r) => r.address)).toEqual([`${kTestBaseUrl}list?pageNum=2&pageSize=6`]);
  });

  it.each([
    ['a refused request', envelope({ code: 500, msg: '服务繁忙' }), '服务繁忙'],
    ['a reply without data', envelope({ code: 200, msg: 'ok' }), undefined],
    ['a page without rows', envelope({ code: 200, msg: 'ok', data: { total: 3 } }), undefined],
  ])(
    'brings no rows after %s, a failure told to onError once and nothing else',
    async (_what, reply, message) => {
      handler.current = () => reply;
      const onError = vi.fn();
      expect(await page(vi.fn(), onError)).toBeUndefined();
      // An undefined message marks the replies with code 200: they bring no rows either, but
      // onError must stay silent.
      if (message === undefined) expect(onError).not.toHaveBeenCalled();
      else expect(onError).toHaveBeenCalledExactlyOnceWith(message);
    },
  );

  it('rejects with what a caller’s own callback throws', async () => {
    handler.current = () => envelope({ code: 200, msg: 'ok', data: { total: 1, rows: [1] } });
    const boom = new Error('boom');
    // toBe compares identity, so the caller's error has to arrive unwrapped.
    await expect(
      page(() => {
        throw boom;
      }),
    ).rejects.toBe(boom);
  });
});

describe('a request that cannot be sent', () => {
  it('tells onError its message and brings nothing', async () => {
    const onError = vi.fn();
    expect(await refuseRequest('合同编号无效', onError)).toBeUndefined();
    expect(onError).toHaveBeenCalledExactlyOnceWith('合同编号无效');
  });

  // Only safe integers pass, whatever their sign: 1e21 is whole but lies beyond 2^53 - 1, so it is
  // refused like 1.5 and NaN.
  it.each([
    [12, '12'],
    [0, '0'],
    [-3, '-3'],
    [1e21, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
  ])('has the id %s stand as the segment %s', (id, segment) => {
    expect(idSegment(id)).toBe(segment);
  });
});
