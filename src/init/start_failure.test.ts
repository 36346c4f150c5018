// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

// Removing the mocks and clearing the module cache makes a later import load the real modules
// again.
afterEach(() => {
  vi.doUnmock('./app_screen');
  vi.doUnmock('./first_screen_pages');
  vi.doUnmock('../platform/storage_backends');
  vi.doUnmock('../pages/home/service/home_service');
  vi.unstubAllGlobals();
  vi.resetModules();
  document.body.replaceChildren();
});

describe('start-up whose screen cannot be fetched', () => {
  it('says so in place of a blank page, and still fails to the guard', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    // Globals and mocks are set before ./app is imported, so its code meets them from the start.
    vi.stubGlobal('crypto', { subtle: {} });
    vi.stubGlobal('indexedDB', {});
    vi.resetModules();
    // What a dropped connection makes of the import.
    vi.doMock('./app_screen', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    // These replacements succeed, leaving the screen import as the mocked step that fails.
    vi.doMock('./first_screen_pages', () => ({ loadFirstScreen: () => Promise.resolve() }));
    vi.doMock('../platform/storage_backends', () => ({ platformStorageBackends: () => ({}) }));
    vi.doMock('../pages/home/service/home_service', () => ({ sendFirstFeedPageAhead: () => {} }));
    // Imported here and not at the top, because doMock affects only later imports.
    const { App } = await import('./app');

    // Showing the message must not swallow the error: the promise still rejects.
    await expect(App.run()).rejects.toBeInstanceOf(Error);

    const message = document.querySelector('#root [role="alert"]');
    expect(message?.querySelector('h1')?.textContent).toBe('应用未能启动');
    expect(message?.textContent).toContain('检查网络连接，然后刷新本页');
  });
});
