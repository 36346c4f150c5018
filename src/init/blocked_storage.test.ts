// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageManager } from '../config/storage_manager';
import { App } from './app';
import { lacksSiteStorage, type SiteStorageScope } from './blocked_storage';

/**
 * The return type `never` lets this getter stand in for a property of any type.
 */
const refused = (): never => {
  throw new DOMException('Access is denied for this document.', 'SecurityError');
};
/**
 * Empty objects are enough, since `lacksSiteStorage` only looks at whether each store is there and
 * calls nothing on it.
 */
const withStores = { localStorage: {} as Storage, indexedDB: {} as IDBFactory };

describe('lacksSiteStorage', () => {
  it.each<[string, SiteStorageScope, boolean]>([
    ['both stores reachable', withStores, false],
    [
      'reading localStorage throws',
      Object.defineProperty({ ...withStores }, 'localStorage', { get: refused }),
      true,
    ],
    [
      'reading indexedDB throws',
      Object.defineProperty({ ...withStores }, 'indexedDB', { get: refused }),
      true,
    ],
    ['no IndexedDB', { localStorage: withStores.localStorage }, true],
    ['no localStorage', { indexedDB: withStores.indexedDB }, true],
  ])('%s', (_name, scope, lacks) => {
    expect(lacksSiteStorage(scope)).toBe(lacks);
  });
});

describe('start-up with the site storage blocked', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('says what to allow instead of leaving a white page, and opens no store', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    // `App.run` checks for a secure origin before it looks at storage, so that check has to pass
    // for this test to reach the storage notice.
    vi.stubGlobal('crypto', { subtle: {} });
    // With IndexedDB present, the throwing `localStorage` getter is the only reason left for the
    // notice.
    vi.stubGlobal('indexedDB', {});
    // Undefined when the global object has no `localStorage` of its own; the override is then
    // deleted rather than replaced. `vi.unstubAllGlobals` would not undo it, because it is defined
    // by hand.
    const own = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: refused });
    const init = vi.spyOn(StorageManager, 'init');

    try {
      await expect(App.run()).resolves.toBeUndefined();
    } finally {
      if (own) Object.defineProperty(globalThis, 'localStorage', own);
      else Reflect.deleteProperty(globalThis, 'localStorage');
    }

    expect(init).not.toHaveBeenCalled();
    const message = document.querySelector('#root [role="alert"]');
    expect(message?.querySelector('h1')?.textContent).toBe('无法保存应用数据');
    expect(message?.textContent).toContain('允许本站存储 Cookie 和网站数据');
  });
});
