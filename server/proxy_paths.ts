/**
 * Address prefixes the stand-in answers and the dev and preview servers pass on to it: the REST
 * back end, the recognition service, the platform's web pages and the map tiles.
 */
export const standInPrefixes = ['/per/', '/ocr/', '/web/', '/tiles/'] as const;

/** The Vite proxy table that sends every stand-in prefix to `target`. */
export function standInProxy(target: string): Record<string, { target: string }> {
  return Object.fromEntries(standInPrefixes.map((prefix) => [prefix, { target }]));
}
