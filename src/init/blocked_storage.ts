import { showStartNotice } from './start_notice';

/** The parts of a window the browser's stores are kept in. */
export interface SiteStorageScope {
  readonly localStorage?: Storage;
  readonly indexedDB?: IDBFactory;
}

/**
 * Whether the browser refuses this site its storage: with cookies and site data blocked, merely
 * reading `localStorage` (or `indexedDB`) throws, so neither store could be opened.
 */
export function lacksSiteStorage(scope: SiteStorageScope = globalThis): boolean {
  try {
    return scope.localStorage === undefined || scope.localStorage === null || !scope.indexedDB;
  } catch {
    return true;
  }
}

/** Puts in place of the app why it cannot start and what to allow. */
export function showBlockedStorageMessage(container: HTMLElement): void {
  showStartNotice(container, {
    title: '无法保存应用数据',
    paragraphs: [
      '浏览器禁止本站存储数据（Cookie 和网站数据），应用无法保存登录信息和设置，因此无法启动。',
      '请这样处理后重新打开本页：',
    ],
    ways: ['在浏览器的网站设置中允许本站存储 Cookie 和网站数据。'],
  });
}
