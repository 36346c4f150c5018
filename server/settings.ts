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

/** Port from STANDIN_PORT (default 8787); anything but a port number is refused at start. */
export function portFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const text = nonEmpty(env.STANDIN_PORT, '8787');
  const port = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
  if (!(port >= 0 && port <= 65535)) throw new Error(`STANDIN_PORT is not a port number: ${text}`);
  return port;
}
