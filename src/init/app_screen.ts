import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../app';
import { reportError } from '../config/crash_reporter';
import { Env } from '../config/env';
import { BuglyUtils } from '../utils/bugly_utils';
import { EasyLoadingUtil } from '../utils/easy_loading_util';
import { MapUtil } from '../utils/map_util';
import { SizeFit } from '../utils/size_fit';
import { UmengUtils } from '../utils/umeng_utils';
import { installAntdRender } from './antd_render';
import { Routes } from './routes';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;
export const DESIGN_PIXEL_RATIO = 3.0;

/** The app's screen: React, the navigator and its routes, the toolkit's binding, the services the pages call. */
export const AppScreen = {
  /** Draws the app into `container`; the stores are open and the first screen's pages loaded. */
  show(container: HTMLElement): void {
    // The toolkit binding: antd-mobile's imperative overlays need a React 19 renderer first.
    installAntdRender();
    AppScreen.initApp();
    const root = createRoot(container, {
      onUncaughtError: (error) => reportError(error),
      onCaughtError: (error) => reportError(error),
    });
    root.render(createElement(StrictMode, null, createElement(MyApp)));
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
