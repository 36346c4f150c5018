import type { AppRouter } from './app_router';

/** The one router of the app, as every reader of the router reaches it. Set by `Routes.init`. */
export const Application: { router: AppRouter } = {
  router: undefined as unknown as AppRouter,
};
