/** Settings of the stand-in back end; every value has a development default. */
export interface StandInSettings {
  /** The one SMS code every phone number receives. It is printed, never sent to the client. */
  smsCode: string;
  /** The access token the identity-card recognition stand-in accepts. */
  ocrToken: string;
}

export const defaultSettings: StandInSettings = {
  smsCode: '123456',
  ocrToken: 'standin-ocr-token',
};

function nonEmpty(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): StandInSettings {
  return {
    smsCode: nonEmpty(env.STANDIN_SMS_CODE, defaultSettings.smsCode),
    ocrToken: nonEmpty(env.STANDIN_OCR_TOKEN, defaultSettings.ocrToken),
  };
}

/**
 * The port in `env[name]` (STANDIN_PORT unless named, `fallback` when unset or empty); anything
 * but a port number is refused at start.
 */
export function portFromEnv(
  env: NodeJS.ProcessEnv = process.env,
  name = 'STANDIN_PORT',
  fallback = 8787,
): number {
  const text = nonEmpty(env[name], String(fallback));
  const port = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
  if (!(port >= 0 && port <= 65535)) throw new Error(`${name} is not a port number: ${text}`);
  return port;
}

/**
 * The app's tile settings for the stand-in's map tiles (server/routes/map_tiles.ts): the dev server
 * and the browser-test build use them unless told otherwise.
 */
export const standInTileSettings = {
  VITE_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.svg',
  VITE_MAP_TILE_CRS: 'wgs84',
} as const;
