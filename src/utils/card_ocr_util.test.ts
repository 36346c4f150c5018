/*
 * Drives the card reader through a fake transport and checks which callback runs, what request
 * goes out and how the access token is stored. The helpers pass a canned reply to the reader and
 * record requests and callbacks, so no network is touched. The judging cases need no token, while
 * the token cases write straight into the two stores and then read back through the token
 * functions. Both groups share those stores, so they are initialised before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageManager } from '../config/storage_manager';
import type { HttpRequest } from '../network/http_transport';
import { CardOcrUtil } from './card_ocr_util';
import { provideOcrAccessToken, readOcrAccessToken } from './ocr_access_token';
import { capturedLog } from './testing/log_capture';

vi.mock('../config/env', () => ({
  Env: { ocrUrl: 'https://ocr.test/rest/2.0/ocr/v1/idcard', ocrAccessToken: '' },
}));

/**
 * The printing test searches the log for the middle part, "secret-token", so a changed value must
 * keep that text. It also holds no character that URL encoding alters, which lets that test
 * compare the address with the raw token.
 */
const TOKEN = '24.secret-token.2592000';
const NAME = { 姓名: { words: '张三' }, 公民身份号码: { words: '370202199001011234' } };

/**
 * Builds a reader whose transport records the request before it answers, so `seen` is filled even
 * when the reply is judged a failure.
 */
function replying(status: number, body: string) {
  const seen: HttpRequest[] = [];
  const util = new CardOcrUtil(async (request) => {
    seen.push(request);
    return { status, body };
  });
  return { seen, util };
}

/**
 * Both callbacks are spied on, so a test can also prove that the other one stayed silent. The side
 * is fixed to "front"; a test needing "back" calls the reader itself.
 */
async function outcome(util: CardOcrUtil) {
  const success = vi.fn();
  const error = vi.fn();
  await util.recognizerCardTest(new Uint8Array([1, 2, 3]), 'front', { success, error });
  return { success, error };
}

describe('CardOcrUtil', () => {
  // The token cases count on finding no token left by the test before them.
  beforeEach(async () => {
    await StorageManager.init();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Each failing row breaks one condition of the judgement. An `error_msg` counts by its presence,
  // so even an empty one fails an otherwise normal reply. The last two rows are valid JSON but not
  // an object, so parsing succeeds and the shape check has to refuse them.
  it.each([
    ['a normal reply', 200, JSON.stringify({ image_status: 'normal', words_result: NAME }), 'success'],
    [
      'a reply with error_msg',
      200,
      JSON.stringify({ error_msg: 'x', image_status: 'normal', words_result: NAME }),
      'error',
    ],
    [
      'an empty error_msg',
      200,
      JSON.stringify({ error_msg: '', image_status: 'normal', words_result: NAME }),
      'error',
    ],
    ['a non-normal status', 200, JSON.stringify({ image_status: 'non_idcard', words_result: {} }), 'error'],
    ['no image_status', 200, JSON.stringify({ words_result: NAME }), 'error'],
    ['normal without words_result', 200, JSON.stringify({ image_status: 'normal' }), 'error'],
    [
      'HTTP 500 with a normal body',
      500,
      JSON.stringify({ image_status: 'normal', words_result: NAME }),
      'error',
    ],
    ['a reply that is not JSON', 200, '<html>', 'error'],
    ['a JSON array', 200, '[]', 'error'],
    ['a JSON text', 200, '"normal"', 'error'],
  ])('%s gives %s', async (_label, status, body, expected) => {
    const { success, error } = await outcome(replying(status, body).util);
    if (expected === 'success') {
      expect(success).toHaveBeenCalledExactlyOnceWith(NAME);
      expect(error).not.toHaveBeenCalled();
    } else {
      // Called with no arguments: the caller learns that reading failed, not why.
      expect(error).toHaveBeenCalledExactlyOnceWith();
      expect(success).not.toHaveBeenCalled();
    }
  });

  // The rejection is caught inside the reader; if it escaped, awaiting `outcome` would throw here
  // before the callback could be checked.
  it('a transport failure gives error', async () => {
    const { error } = await outcome(
      new CardOcrUtil(async () => {
        throw new Error('socket hang up');
      }),
    );
    expect(error).toHaveBeenCalledOnce();
  });

  it('sends the side and the Base64 photo as a form, with no stored token still sending', async () => {
    // The reply is a refusal, which doesn't matter here: the request was recorded before it was
    // judged.
    const { seen, util } = replying(
      200,
      JSON.stringify({ error_code: 110, error_msg: 'Access token invalid' }),
    );
    const { error } = await outcome(util);
    expect(error).toHaveBeenCalledOnce();
    const request = seen[0];
    expect(request?.url).toBe('https://ocr.test/rest/2.0/ocr/v1/idcard?access_token=');
    expect(request?.method).toBe('POST');
    expect(request?.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    // Comparing the whole form also rules out extra fields. The bytes 1, 2, 3 are the 24 bits
    // 000000 010000 001000 000011, which Base64 writes as "AQID".
    expect(Object.fromEntries(new URLSearchParams(request?.body as string))).toEqual({
      id_card_side: 'front',
      image: 'AQID',
    });
  });

  it('sends the side asked for and a token holding address characters whole, and waits 30 s', async () => {
    // Unencoded, the "&" would end the token at "24.a+b/c=" and start a second parameter `side`,
    // and the "+" would be read back as a space.
    const token = '24.a+b/c=&side=front';
    StorageManager.secureStore.set('ocr_access_token', token);
    const { seen, util } = replying(200, JSON.stringify({ image_status: 'normal', words_result: NAME }));
    const success = vi.fn();
    await util.recognizerCardTest(new Uint8Array([1, 2, 3]), 'back', { success, error: vi.fn() });
    expect(success).toHaveBeenCalledWith(NAME);
    const request = seen[0] as HttpRequest;
    // Spreading the parameters shows that there is exactly one and that it decodes to the token
    // unchanged.
    expect([...new URL(request.url).searchParams]).toEqual([['access_token', token]]);
    expect(new URLSearchParams(request.body as string).get('id_card_side')).toBe('back');
    expect(request.timeoutMs).toBe(30000);
  });
});

describe('the recognition access token', () => {
  beforeEach(async () => {
    await StorageManager.init();
  });

  it('moves a token found in the plain preferences into the protected store on first read', () => {
    StorageManager.sharedPreferences.set('ocr_access_token', TOKEN);
    expect(readOcrAccessToken()).toBe(TOKEN);
    expect(StorageManager.sharedPreferences.containsKey('ocr_access_token')).toBe(false);
    expect(StorageManager.secureStore.get('ocr_access_token')).toBe(TOKEN);
    // The plain copy is gone by now, so this second read can only be answered from the protected
    // store.
    expect(readOcrAccessToken()).toBe(TOKEN);
  });

  it('keeps the protected token when a stale plain copy turns up, and drops the copy', () => {
    StorageManager.secureStore.set('ocr_access_token', TOKEN);
    StorageManager.sharedPreferences.set('ocr_access_token', 'stale');
    expect(readOcrAccessToken()).toBe(TOKEN);
    expect(StorageManager.sharedPreferences.containsKey('ocr_access_token')).toBe(false);
  });

  // Columns after the label: protected value, plain value, token expected afterwards. A token
  // already on the device wins over the build's, wherever it lies; an empty text counts as none.
  it.each([
    ['nothing', undefined, undefined, 'build-token'],
    ['an empty text', '', undefined, 'build-token'],
    ['a token of its own', 'device-token', undefined, 'device-token'],
    ['an older set-up token in the plain store', undefined, 'plain-token', 'plain-token'],
  ])('the build token goes in when the store holds %s', (_case, secure, plain, expected) => {
    // Compared with undefined rather than tested for truth, so that the empty-text row really
    // writes its empty value.
    if (secure !== undefined) StorageManager.secureStore.set('ocr_access_token', secure);
    if (plain !== undefined) StorageManager.sharedPreferences.set('ocr_access_token', plain);
    provideOcrAccessToken('build-token');
    expect(readOcrAccessToken()).toBe(expected);
  });

  it('a build that sets no token writes nothing', () => {
    provideOcrAccessToken('');
    provideOcrAccessToken();
    expect(StorageManager.secureStore.containsKey('ocr_access_token')).toBe(false);
  });

  it('is sent in the request but never printed, whatever the outcome', async () => {
    // Starts in the plain store, so the first recognition also covers the move; the two after it
    // read the protected copy.
    StorageManager.sharedPreferences.set('ocr_access_token', TOKEN);
    const ok = replying(200, JSON.stringify({ image_status: 'normal', words_result: NAME }));
    await outcome(ok.util);
    await outcome(replying(403, 'denied').util);
    await outcome(
      new CardOcrUtil(async (request) => {
        // The message carries the full address, token included, so printing the caught error would
        // make the log check below fail.
        throw new Error(`failed ${request.url}`);
      }),
    );
    // Proves the token was really in use; without this, the log check would also pass if no token
    // had been sent.
    expect(ok.seen[0]?.url).toBe(`https://ocr.test/rest/2.0/ocr/v1/idcard?access_token=${TOKEN}`);
    const everything = JSON.stringify(capturedLog.lines());
    expect(everything).not.toContain('secret-token');
    vi.restoreAllMocks();
  });
});
