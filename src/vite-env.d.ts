/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_OCR_URL?: string;
  readonly VITE_REGION_CODE?: string;
  readonly VITE_BUGLY_APP_ID_ANDROID?: string;
  readonly VITE_BUGLY_APP_ID_IOS?: string;
  readonly VITE_UMENG_APP_KEY_ANDROID?: string;
  readonly VITE_UMENG_APP_KEY_IOS?: string;
  readonly VITE_MAP_KEY_IOS?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_E2E_HOOKS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

// hls.js ships its smaller build without types of its own; it has the same interface.
declare module 'hls.js/light' {
  export { default } from 'hls.js';
}
