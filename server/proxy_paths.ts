/**
 * Address prefixes the stand-in answers and the dev and preview servers pass on to it: the REST
 * back end, the recognition service and the platform's web pages.
 */
export const standInPrefixes = ['/per/', '/ocr/', '/web/'] as const;

/** The Vite proxy table that sends every stand-in prefix to `target`. */
export function standInProxy(target: string): Record<string, { target: string }> {
  return Object.fromEntries(standInPrefixes.map((prefix) => [prefix, { target }]));
}
