import { showStartNotice } from './start_notice';

/**
 * Whether this page cannot keep the protected store: a browser gives WebCrypto's `subtle` only to
 * secure origins (https, and http on 127.0.0.1 or localhost), and the store never falls back to
 * clear text. An app opened from a LAN address over http lands here.
 */
export function lacksSecureOrigin(
  scope: { isSecureContext?: boolean; crypto?: Crypto } = globalThis,
): boolean {
  return scope.isSecureContext === false || !scope.crypto?.subtle;
}

/** The same page on this machine's loopback address, which browsers treat as secure. */
function loopbackAddress(here: Location): string {
  return `http://127.0.0.1${here.port ? `:${here.port}` : ''}${here.pathname}`;
}

/** Puts in place of the app why it cannot start here and how to open it instead. */
export function showInsecureOriginMessage(container: HTMLElement, here: Location = location): void {
  showStartNotice(container, {
    title: '无法在此地址打开应用',
    paragraphs: [
      `应用用受保护存储加密保存登录信息，浏览器只在安全来源中提供这项功能。当前地址 ${here.origin} 不是安全来源（例如局域网地址上的 http）。`,
      '请改用以下方式打开：',
    ],
    ways: [
      '通过 HTTPS 地址打开本应用；',
      `或在运行本应用的电脑上，用 ${loopbackAddress(here)}（也可用 localhost 代替 127.0.0.1）打开。`,
    ],
  });
}
