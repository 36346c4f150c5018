import { showStartNotice } from './start_notice';

/**
 * Puts in place of the app why it did not start: a part of its code could not be fetched (the
 * connection dropped while the app was opening, or a newer build replaced the files). The browser
 * does not fetch a failed part again in this page, so the way out is to open the page anew.
 */
export function showStartFailureMessage(container: HTMLElement): void {
  showStartNotice(container, {
    title: '应用未能启动',
    paragraphs: ['启动所需的文件未能加载（例如网络中断），应用因此无法启动。', '请这样处理后重新打开本页：'],
    ways: ['检查网络连接，然后刷新本页。'],
  });
}
