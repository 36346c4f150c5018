import { Capacitor } from '@capacitor/core';
import { StorageManager } from '../config/storage_manager';
import { warmUpParser } from '../network/parse_data';
import { sendFirstFeedPageAhead } from '../pages/home/service/home_service';
import { platformStorageBackends } from '../platform/storage_backends';
import { provideOcrAccessToken } from '../utils/ocr_access_token';
import { lacksSiteStorage, showBlockedStorageMessage } from './blocked_storage';
import { installClientSession } from './client_session';
import { loadFirstScreen } from './first_screen_pages';
import { installGateServices } from './gate_services';
import { lacksSecureOrigin, showInsecureOriginMessage } from './insecure_origin';
import { followOtherTabLogins } from './other_tab_login';
import { registerEntities } from './register_entities';
import { showStartFailureMessage } from './start_failure';
import { closeUserPagesOnLogout } from './user_pages';

export const App = {
  async run(): Promise<void> {
    // In a browser the protected store needs a secure origin; without one the app cannot keep a
    // login, so it says so and how to open it instead of failing to start.
    if (!Capacitor.isNativePlatform() && lacksSecureOrigin()) {
      showInsecureOriginMessage(rootElement());
      return;
    }
    // With the site's storage blocked no store can be opened: the app says so rather than stop
    // on a white page.
    if (!Capacitor.isNativePlatform() && lacksSiteStorage()) {
      showBlockedStorageMessage(rootElement());
      return;
    }
    // Every reply model's decoder, the client's session and the gates' services are in place
    // before the first request.
    registerEntities();
    installClientSession();
    installGateServices();
    closeUserPagesOnLogout();
    // The screen (React, the shell, the first page) is most of start-up's code. It is fetched and
    // evaluated while the stores open and the feed's page 1 is on its way, not before them.
    const screen = import('./app_screen');
    const firstScreen = loadFirstScreen();
    // The decoding worker boots on its own thread meanwhile, before the first reply needs it.
    warmUpParser();
    // The feed's page 1 needs only the stored user: it leaves as soon as the stores are open.
    // The recognition token a deployment builds in goes into the protected store once it is open.
    const stores = StorageManager.init(platformStorageBackends()).then(() => {
      provideOcrAccessToken();
      followOtherTabLogins();
      sendFirstFeedPageAhead();
    });
    let loaded: Awaited<typeof screen>;
    try {
      [loaded] = await Promise.all([screen, stores, firstScreen]);
    } catch (error) {
      // Without its screen the app would stay a blank page: it says so, and the guard still
      // hears what failed.
      showStartFailureMessage(rootElement());
      throw error;
    }
    loaded.AppScreen.show(rootElement());
  },
};

function rootElement(): HTMLElement {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  return container;
}
