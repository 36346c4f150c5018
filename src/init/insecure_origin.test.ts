// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageManager } from '../config/storage_manager';
import { App } from './app';
import { lacksSecureOrigin, showInsecureOriginMessage } from './insecure_origin';

/**
 * Only the presence of `subtle` is looked at, so an empty object is enough and no real WebCrypto
 * is needed.
 */
const subtleCrypto = { subtle: {} } as Crypto;
const noSubtle = {} as Crypto;

describe('lacksSecureOrigin', () => {
  // Each row is a name, a scope and the expected answer. In the second row `isSecureContext` is
  // undefined, which is not `=== false`, so `crypto.subtle` alone decides. In the fourth an
  // explicit false wins although `subtle` is there.
  it.each([
    ['https or loopback', { isSecureContext: true, crypto: subtleCrypto }, false],
    ['a browser that does not tell, with WebCrypto', { crypto: subtleCrypto }, false],
    ['http on a LAN address', { isSecureContext: false, crypto: noSubtle }, true],
    [
      'an insecure context that still shows crypto.subtle',
      { isSecureContext: false, crypto: subtleCrypto },
      true,
    ],
    ['no crypto.subtle', { isSecureContext: true, crypto: noSubtle }, true],
    ['no crypto at all', { isSecureContext: true }, true],
  ])('%s: %s', (_name, scope, lacks) => {
    expect(lacksSecureOrigin(scope)).toBe(lacks);
  });
});

describe('start-up from an insecure origin', () => {
  afterEach(() => {
    // The stubbed `isSecureContext` lives on the global object and would otherwise carry over into
    // the next test.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('shows how to open the app instead of a white page, and opens no store', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    // `lacksSecureOrigin` reads `globalThis` by default, so this stub alone makes it answer true,
    // whatever crypto the test environment has.
    vi.stubGlobal('isSecureContext', false);
    const init = vi.spyOn(StorageManager, 'init');

    await expect(App.run()).resolves.toBeUndefined();

    expect(init).not.toHaveBeenCalled();
    const message = document.querySelector('#root [role="alert"]');
    expect(message?.querySelector('h1')?.textContent).toBe('无法在此地址打开应用');
    expect(message?.textContent).toContain('受保护存储');
    expect(message?.textContent).toContain('安全来源');
    expect(message?.textContent).toContain('HTTPS');
    expect(message?.textContent).toContain('127.0.0.1');
  });

  it('writes the address as text, never as markup', () => {
    const root = document.createElement('div');
    // The URL parser percent-encodes the angle brackets and spaces of a path. `decodeURIComponent`
    // below brings them back, so the message is handed real markup characters.
    const here = new URL('http://192.168.1.20:5173/<img src=x onerror=alert(1)>');
    // The message reads just these three fields, so a plain object can stand in for a `Location`.
    showInsecureOriginMessage(root, {
      origin: here.origin,
      port: here.port,
      pathname: decodeURIComponent(here.pathname),
    } as Location);
    expect(root.querySelector('img')).toBeNull();
    expect(root.textContent).toContain('当前地址 http://192.168.1.20:5173 不是安全来源');
    expect(root.textContent).toContain('http://127.0.0.1:5173/<img src=x onerror=alert(1)>');
  });
});
