/**
 * The address the web page may load: only absolute http and https addresses. Anything else
 * (javascript:, data:, a relative path, an app-internal scheme) would run in, or reach into, the
 * app's own origin, so it loads nothing.
 */
export function safeWebAddress(text: string): string | undefined {
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return undefined;
  }
  return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
}
