import type { FastifyPluginAsync } from 'fastify';
import type { RouteDeps } from '../deps';
import { ok } from '../envelope';

/** Routes for test harnesses only: the app never calls them. */
export const supportRoutes: FastifyPluginAsync<RouteDeps> = async (app, { state }) => {
  app.get('/__health', async () => ok());

  app.post('/__reset', async () => {
    state.reset();
    return ok();
  });
};
