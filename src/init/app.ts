import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../app';
import { Env } from '../config/env';
import { StorageManager } from '../config/storage_manager';
import { warmUpParser } from '../network/parse_data';
import { EarlyFirstPage } from '../pages/home/vm/early_first_page';
import { platformStorageBackends } from '../platform/storage_backends';
import { BuglyUtils } from '../utils/bugly_utils';
import { EasyLoadingUtil } from '../utils/easy_loading_util';
import { MapUtil } from '../utils/map_util';
import { SizeFit } from '../utils/size_fit';
import { UmengUtils } from '../utils/umeng_utils';
import { installAntdRender } from './antd_render';
import { installClientSession } from './client_session';
import { reportError } from './crash_guard';
import { loadFirstScreen } from './first_screen';
import { installGateServices } from './gate_services';
import { lacksSecureOrigin, showInsecureOriginMessage } from './insecure_origin';
import { registerEntities } from './register_entities';
import { Routes } from './routes';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;
export const DESIGN_PIXEL_RATIO = 3.0;

export const App = {
  async run(): Promise<void> {
    // In a browser the protected store needs a secure origin; without one the app cannot keep a
    // login, so it says so and how to open it instead of failing to start.
    if (!Capacitor.isNativePlatform() && lacksSecureOrigin()) {
      showInsecureOriginMessage(rootElement());
      return;
    }
    // Every reply model's decoder, the client's session and the gates' services are in place
    // before the first request.
    registerEntities();
    installClientSession();
    installGateServices();
    // Fetched while the stores open, so the first screen is ready for the first render.
    const firstScreen = loadFirstScreen();
    // The decoding worker boots on its own thread meanwhile, before the first reply needs it.
    warmUpParser();
    // The toolkit binding: antd-mobile's imperative overlays need a React 19 renderer first.
    installAntdRender();
    // The feed's page 1 needs only the stored user: it leaves as soon as the stores are open,
    // and its reply comes while the first screen renders.
    const stores = StorageManager.init(platformStorageBackends()).then(() => EarlyFirstPage.askAtStartUp());
    await Promise.all([stores, firstScreen]);
    App.initApp();
    showRoot();
    if (Env.e2eHooks) void import('./e2e_hooks').then((m) => m.installE2eHooks());
    if (Capacitor.getPlatform() === 'android') {
      void StatusBar.setOverlaysWebView({ overlay: true }).catch(reportError);
      void StatusBar.setBackgroundColor({ color: '#00000000' }).catch(reportError);
    }
  },

  initApp(): void {
    Routes.init();
    MapUtil.init();
    EasyLoadingUtil.init();
    void BuglyUtils.init();
    void UmengUtils.init();
    SizeFit.init(DESIGN_WIDTH, DESIGN_HEIGHT, DESIGN_PIXEL_RATIO);
  },
};

function rootElement(): HTMLElement {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  return container;
}

function showRoot(): void {
  const root = createRoot(rootElement(), {
    onUncaughtError: (error) => reportError(error),
    onCaughtError: (error) => reportError(error),
  });
  root.render(createElement(StrictMode, null, createElement(MyApp)));
}
