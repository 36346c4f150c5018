/*
 * Drives DioUtils against a fake back end and checks both ends of a request: what was sent, kept
 * in seen, and which callback got the reply. A test sets handler.current to the reply it wants,
 * sends through client, and compares the recorded calls. The groups go from address and body over
 * reply decoding and transport failures to superseded requests, tokens and the logout that a 401
 * code sets off. The stored user is state shared between tests and client, and a logout finishes
 * after the request that caused it, so some tests wait for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageManager } from '../config/storage_manager';
import { UserModel } from '../pages/login/model/user_model';
import { UserViewModel } from '../pages/login/vm/user_vm';
import { EventBusUtil, LoginStateType, LoginTypeEvent } from '../utils/event_bus';
import { capturedLog } from '../utils/testing/log_capture';
import { DioUtils, joinAddress, Method, type RequestOptions } from './dio_utils';
import { HttpFailure } from './http_transport';
import { NetLog } from './net_log';
import { envelope, fakeBackEndPerTest, kTestBaseUrl } from './testing/fake_back_end';

/**
 * cleanUser in this callback removes the stored user, on whose absence the tests that expect no
 * token rely.
 */
const { handler, seen } = fakeBackEndPerTest(() => new UserViewModel().cleanUser());
const client = DioUtils.instance;

function storeUser(token: string) {
  new UserViewModel().saveUser(UserModel.fromJson({ token, personOpenAccInfo: null }));
}

/**
 * A logout goes on after the request that caused it has settled, so tests let a 5 ms timer pass
 * before they look at its traces.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 5));

/** Runs one request and reports which callback got what. */
async function outcome<T>(options: RequestOptions<T> = {}, url = 'x') {
  // The order of the entries is the order of the callbacks; an empty list means that none ran.
  const calls: unknown[][] = [];
  await client.requestDataFuture<T>(Method.get, url, {
    ...options,
    // Placed after the spread, so these recorders replace callbacks given in options.
    onSuccess: (data) => calls.push(['success', data]),
    onSuccessList: (list) => calls.push(['list', list]),
    onError: (code, msg) => calls.push(['error', code, msg]),
  });
  return calls;
}

describe('request address', () => {
  // Runs of slashes shrink to one, so a//b///c becomes a/b/c, but the two after the scheme and
  // those in a query value stay.
  it.each([
    ['http://h/per/', 'a/b', 'http://h/per/a/b'],
    ['http://h/per/', '/a/b', 'http://h/per/a/b'],
    ['http://h/per/', 'a//b///c', 'http://h/per/a/b/c'],
    ['/per/', '/a', '/per/a'],
    ['http://h/per/', 'a?next=http://x', 'http://h/per/a?next=http://x'],
  ])('%s + %s -> %s', (base, path, address) => {
    expect(joinAddress(base, path)).toBe(address);
  });

  it('sends a path with and without its leading "/" to one address, query appended', async () => {
    await client.requestDataFuture(Method.get, '/user/info');
    await client.requestDataFuture(Method.get, 'user/info');
    await client.requestDataFuture(Method.get, 'list', { queryParameters: { q: '北京 1&2', n: 3 } });
    await client.requestDataFuture(Method.get, 'list?pageNum=1', { queryParameters: { q: 'a' } });
    // In the third address the space becomes a plus and the ampersand %26, so the text stays one
    // value; in the fourth a path that already has a query is continued with an ampersand.
    expect(seen.map((r) => r.address)).toEqual([
      `${kTestBaseUrl}user/info`,
      `${kTestBaseUrl}user/info`,
      `${kTestBaseUrl}list?q=%E5%8C%97%E4%BA%AC+1%262&n=3`,
      `${kTestBaseUrl}list?pageNum=1&q=a`,
    ]);
  });

  it('sends the method and a map body as JSON with the default headers', async () => {
    await client.requestDataFuture(Method.put, 'p', { params: { a: 1 } });
    expect(seen[0]).toMatchObject({
      method: 'PUT',
      body: '{"a":1}',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json;charset=UTF-8' },
    });
  });

  it('sends a FormData body as it is, without the JSON content type', async () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.jpg');
    await client.requestDataFuture(Method.post, 'common/upload/oss', { params: form });
    // The same object must come through, since the transport has to write the multipart boundary
    // into the content type itself.
    expect(seen[0].body).toBe(form);
    expect(String(seen[0].headers['Content-Type'] ?? '')).not.toContain('application/json');
  });
});

describe('reply dispatch', () => {
  // The envelope decides, not the HTTP status: a 503 with code 200 succeeds, and the HTML page
  // fails because it is not JSON. Missing data arrives as an empty text when no type or text was
  // asked for, and as an empty list when isList is set, which also holds when data is an object.
  // The big personId, 2^54, is rejected although a double can hold it exactly.
  it.each<[string, number, string, RequestOptions<unknown>, unknown[][]]>([
    [
      'an HTML error page',
      500,
      '<html><body>Internal Server Error</body></html>',
      {},
      [['error', 1006, '数据解析异常']],
    ],
    ['an empty body', 200, '', {}, [['error', 1006, '数据解析异常']]],
    ['no data for no type', 200, '{"code":200,"msg":"ok"}', {}, [['success', '']]],
    ['no data for text', 200, '{"code":200,"msg":"ok"}', { model: 'String' }, [['success', '']]],
    ['raw data for no type', 200, '{"code":200,"data":{"a":[1]}}', {}, [['success', { a: [1] }]]],
    ['object data for a list', 200, '{"code":200,"data":{"a":1}}', { isList: true }, [['list', []]]],
    ['no data for a list', 200, '{"code":200}', { isList: true, model: 'UserModel' }, [['list', []]]],
    ['another code', 200, '{"code":500,"msg":"坏了"}', {}, [['error', 500, '坏了']]],
    ['no code', 200, '{"msg":"怪"}', {}, [['error', undefined, '怪']]],
    ['a code as text', 200, '{"code":"200","msg":"ok"}', {}, [['error', 1006, '数据解析异常']]],
    // 2^53 + 1 parses as 2^53: read as a number it would be a different code.
    ['a code beyond 2^53', 200, '{"code":9007199254740993,"msg":"x"}', {}, [['error', 1006, '数据解析异常']]],
    [
      'a model integer beyond 2^53',
      200,
      '{"code":200,"data":{"token":"t","personOpenAccInfo":{"personId":18014398509481984}}}',
      { model: 'UserModel' },
      [['error', 1006, '数据解析异常']],
    ],
    [
      'a model field of the wrong kind',
      200,
      '{"code":200,"data":{"token":5}}',
      { model: 'UserModel' },
      [['error', 1006, '数据解析异常']],
    ],
    [
      'a JSON envelope whatever the status',
      503,
      '{"code":200,"data":"t"}',
      { model: 'String' },
      [['success', 't']],
    ],
  ])('%s', async (_name, status, body, options, expected) => {
    handler.current = () => ({ status, body });
    expect(await outcome(options)).toEqual(expected);
  });

  it('decodes a model', async () => {
    handler.current = () => envelope({ code: 200, data: { token: 't' } });
    const [[, user]] = await outcome({ model: 'UserModel' });
    expect(user).toBeInstanceOf(UserModel);
    expect((user as UserModel).token).toBe('t');
  });

  // A request that names no model (or text) may legitimately get no data; one that names a model
  // or a map has nothing to hand over, and must still hear of it through exactly one callback.
  it.each<[string, string, RequestOptions<unknown>, unknown[][]]>([
    ['a named model', '{"code":200,"msg":"ok"}', { model: 'UserModel' }, [['error', 1006, '数据解析异常']]],
    [
      'a named model, data null',
      '{"code":200,"data":null}',
      { model: 'UserModel' },
      [['error', 1006, '数据解析异常']],
    ],
    ['a map', '{"code":200,"msg":"ok"}', { model: 'Map' }, [['error', 1006, '数据解析异常']]],
    ['no model', '{"code":200,"msg":"ok"}', {}, [['success', '']]],
    ['text', '{"code":200,"msg":"ok"}', { model: 'String' }, [['success', '']]],
    ['a list of a model', '{"code":200,"msg":"ok"}', { model: 'UserModel', isList: true }, [['list', []]]],
  ])('a 200 without data for %s settles through one callback', async (_name, body, options, expected) => {
    handler.current = () => ({ status: 200, body });
    // outcome() awaits the request: it would throw here were the promise rejected.
    expect(await outcome(options, 'empty')).toEqual(expected);
    // Printed lines are complete once the log has been flushed, so this comes before the check.
    await NetLog.flush();
    // The failure line has to appear exactly when the expected callback is onError, so the success
    // cases also prove its absence.
    const failed = expected[0][0] === 'error';
    expect(
      capturedLog.print.mock.calls.map((c) => c[0]).includes('接口请求异常 code:1006 message:数据解析异常'),
    ).toBe(failed);
  });

  // An error thrown by the caller's own code is not a failed request; turning it into onError
  // would call the caller twice for one reply.
  it('passes a throwing callback on to the awaiting caller, not to onError', async () => {
    const onError = vi.fn();
    const boom = new Error('boom');
    const done = client.requestDataFuture(Method.get, 'x', {
      onSuccess: () => {
        throw boom;
      },
      onError,
    });
    await expect(done).rejects.toBe(boom);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused connection',
      () => new HttpFailure('connect ECONNREFUSED', 'ECONNREFUSED'),
      1002,
      '网络异常, 请检查网络',
    ],
    [
      'the time limit',
      () => new HttpFailure('timeout of 30000ms exceeded', 'ECONNABORTED'),
      1004,
      '连接超时,请重试...',
    ],
    ['a cancellation', () => new HttpFailure('canceled', 'ERR_CANCELED'), 1005, '请求取消'],
  ])('reports %s with its client code', async (_name, error, code, msg) => {
    handler.current = () => {
      throw error();
    };
    expect(await outcome({}, 'gone')).toEqual([['error', code, msg]]);
    await NetLog.flush();
    const printed = capturedLog.print.mock.calls.map((c) => c[0]);
    expect(printed).toContain(`接口请求异常 code:${code} message:${msg}`);
    // The cancel line names the path as it was passed in, and must be missing for the other two
    // failures.
    expect(printed.includes('取消网络请求：gone')).toBe(code === 1005);
  });
});

describe('superseded requests', () => {
  // Aborting silences the callbacks, not the side effects: a refusal with 500 still prints its
  // failure line, and a 401 also still logs the user out.
  it.each([
    ['a success', envelope({ code: 200, data: 'late' }), { failureLine: false, logsOut: false }],
    ['a refusal', envelope({ code: 500, msg: '坏了' }), { failureLine: true, logsOut: false }],
    ['a 401', envelope({ code: 401, msg: '登录失效' }), { failureLine: true, logsOut: true }],
  ])(
    '%s aborted while under way reaches no callback, the rest as for any reply',
    async (_name, reply, expected) => {
      storeUser('tok');
      const load = new AbortController();
      handler.current = (r) => {
        // The logout needs its own answer, or it would get the reply of the case, which may be
        // another 401.
        if (r.address.endsWith('/logout')) return envelope({ code: 200 });
        // The abort comes while the handler is answering, so the request has left but its reply
        // has not been delivered.
        load.abort();
        return reply;
      };
      expect(await outcome({ model: 'String', signal: load.signal })).toEqual([]);
      await nextTask();
      await NetLog.flush();
      const printed = capturedLog.print.mock.calls.map((c) => String(c[0]));
      expect({
        failureLine: printed.some((line) => line.startsWith('接口请求异常')),
        logsOut: seen.some((r) => r.address.endsWith('/logout')),
      }).toEqual(expected);
    },
  );

  it('a transport failure of a superseded request reaches no callback', async () => {
    const load = new AbortController();
    handler.current = () => {
      load.abort();
      throw new HttpFailure('connect ECONNREFUSED', 'ECONNREFUSED');
    };
    expect(await outcome({ signal: load.signal })).toEqual([]);
  });

  it('a signal still live when the reply comes changes nothing', async () => {
    handler.current = () => envelope({ code: 200, data: 't' });
    expect(await outcome({ model: 'String', signal: new AbortController().signal })).toEqual([
      ['success', 't'],
    ]);
  });
});

describe('token', () => {
  it('sends no Authorization header without a stored user', async () => {
    await client.requestDataFuture(Method.get, 'x');
    expect(seen[0].headers).not.toHaveProperty('Authorization');
  });

  it('sends the stored token exactly as issued', async () => {
    storeUser('raw.token-1');
    await client.requestDataFuture(Method.get, 'x');
    // No scheme word such as Bearer is put in front.
    expect(seen[0].headers.Authorization).toBe('raw.token-1');
  });
});

describe('forced logout on code 401', () => {
  function recordLogout() {
    const order: string[] = [];
    const events: LoginTypeEvent[] = [];
    const sub = EventBusUtil.listen(LoginTypeEvent, (e) => {
      // The user is read at the moment of the event, so user=none in the record proves that the
      // store was cleared before the announcement.
      order.push(`event user=${new UserViewModel().getCurrentUser() === undefined ? 'none' : 'kept'}`);
      events.push(e);
    });
    // The test must call cancel, or the listener would stay on the bus for later tests.
    return { order, events, cancel: () => sub.cancel() };
  }

  it('reports the error, sends one logout with the token, clears both stores, then announces it', async () => {
    storeUser('tok-401');
    // An entry unrelated to the user, to show that the whole preference store is emptied.
    StorageManager.sharedPreferences.set('kSearchHistory', '["a"]');
    const rec = recordLogout();
    handler.current = (r) => {
      rec.order.push(`${r.method} ${r.address.slice(kTestBaseUrl.length)} auth=${r.headers.Authorization}`);
      return r.address.endsWith('/logout')
        ? envelope({ code: 200 })
        : envelope({ code: 401, msg: '登录失效' });
    };
    await client.requestDataFuture(Method.get, 'x', {
      onError: (code, msg) => rec.order.push(`onError ${code} ${msg}`),
    });
    // Checked before the wait: both stores are already empty when the request's promise resolves.
    expect(new UserViewModel().getCurrentUser()).toBeUndefined();
    expect(StorageManager.sharedPreferences.keys()).toEqual([]);
    await nextTask();
    rec.cancel();
    // The logout carries tok-401 although the user is gone right after it is sent, so the token
    // has to be read during the send and not later.
    expect(rec.order).toEqual([
      'GET x auth=tok-401',
      'onError 401 登录失效',
      'GET logout auth=tok-401',
      'event user=none',
    ]);
    expect(rec.events[0].type).toBe(LoginStateType.logout);
  });

  it('starts nothing more when the logout itself is answered 401', async () => {
    storeUser('tok');
    const rec = recordLogout();
    // Every request gets 401 here, the logout included. By the time the logout's reply arrives the
    // user is cleared, so it no longer belongs to a stored user.
    handler.current = () => envelope({ code: 401, msg: 'no' });
    await client.requestDataFuture(Method.get, 'x');
    await nextTask();
    // A second wait, so that another round set off by the logout's own 401 would have time to show
    // up.
    await nextTask();
    rec.cancel();
    expect(seen.map((r) => r.address.slice(kTestBaseUrl.length))).toEqual(['x', 'logout']);
    expect(rec.events).toHaveLength(1);
  });

  it('runs once for several 401 replies to one user arriving together; each still reaches onError', async () => {
    storeUser('tok');
    const rec = recordLogout();
    const onError = vi.fn();
    handler.current = (r) =>
      r.address.endsWith('/logout') ? envelope({ code: 200 }) : envelope({ code: 401 });
    // The three leave together with the same token. The first reply clears the user, and the other
    // two then no longer match the stored one.
    await Promise.all(['a', 'b', 'c'].map((p) => client.requestDataFuture(Method.get, p, { onError })));
    await nextTask();
    await nextTask();
    rec.cancel();
    expect(onError).toHaveBeenCalledTimes(3);
    expect(seen.filter((r) => r.address.endsWith('/logout'))).toHaveLength(1);
    expect(rec.events).toHaveLength(1);
    // All three were sent with the token; the first reply logged that user out.
    expect(seen.filter((r) => !r.address.endsWith('/logout')).map((r) => r.headers.Authorization)).toEqual([
      'tok',
      'tok',
      'tok',
    ]);
  });

  // A logout needs the token the request was sent with to be the one stored when the reply comes.
  // If tok-old is refused after tok-new has logged in, a logout would throw out the wrong user.
  it.each<[string, string | undefined, string | undefined]>([
    ['sent without a token, nobody stored', undefined, undefined],
    ['sent without a token, someone logged in meanwhile', undefined, 'tok-new'],
    ['sent for a user logged out meanwhile', 'tok-old', undefined],
    ['sent for a user replaced by a new login meanwhile', 'tok-old', 'tok-new'],
  ])('a 401 %s reaches onError only', async (_name, sentWith, storedOnReply) => {
    if (sentWith !== undefined) storeUser(sentWith);
    const rec = recordLogout();
    handler.current = () => {
      // The store is changed while the request is under way, after its header was set.
      if (storedOnReply === undefined) new UserViewModel().cleanUser();
      else storeUser(storedOnReply);
      return envelope({ code: 401, msg: '登录失效' });
    };
    expect(await outcome()).toEqual([['error', 401, '登录失效']]);
    await nextTask();
    rec.cancel();
    expect(seen.map((r) => r.address.slice(kTestBaseUrl.length))).toEqual(['x']);
    expect(rec.events).toEqual([]);
    expect(new UserViewModel().getCurrentUser()?.token).toBe(storedOnReply);
  });
});
