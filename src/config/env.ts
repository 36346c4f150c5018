/**
 * Build-time settings. Every value comes from a Vite env variable (see README); nothing secret
 * is written here, only harmless defaults for development against the stand-in back end.
 */
const env = import.meta.env ?? {};

function str(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const Env = {
  /** Base address of the REST back end; its path ends in "/per/". */
  apiBaseUrl: str(env.VITE_API_BASE_URL, '/per/'),
  /** Address of the identity-card text-recognition service. */
  ocrUrl: str(env.VITE_OCR_URL, '/ocr/rest/2.0/ocr/v1/idcard'),
  /**
   * The recognition service's access token a deployment builds in; start-up puts it into the
   * protected store when that holds none. Empty in a build that sets nothing. Never printed.
   */
  ocrAccessToken: str(env.VITE_OCR_ACCESS_TOKEN, ''),
  /**
   * The platform's own web host (privacy policy and other web pages). A path alone is taken on
   * this app's origin: the default "/web" is the stand-in's copy, proxied like "/per/".
   */
  webHost: str(env.VITE_WEB_HOST, '/web'),
  /** Builds for the browser tests expose the navigator to them; shipped builds never do. */
  e2eHooks: str(env.VITE_E2E_HOOKS, '') === '1',
  /** Deployment region code: the districts of this region fill the area filter. */
  regionCode: str(env.VITE_REGION_CODE, '370200'),
  /** Crash reporter app ids, one per platform. */
  buglyAppIdAndroid: str(env.VITE_BUGLY_APP_ID_ANDROID, ''),
  buglyAppIdIos: str(env.VITE_BUGLY_APP_ID_IOS, ''),
  /** Usage statistics app keys, one per platform. */
  umengAppKeyAndroid: str(env.VITE_UMENG_APP_KEY_ANDROID, ''),
  umengAppKeyIos: str(env.VITE_UMENG_APP_KEY_IOS, ''),
  /** Map SDK access key; only the iOS side passes it. */
  mapKeyIos: str(env.VITE_MAP_KEY_IOS, ''),
} as const;
