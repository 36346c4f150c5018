import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { unauthorized } from '../auth';
import type { RouteDeps } from '../deps';
import { badRequest, ok } from '../envelope';
import type { StandInState } from '../state';

/** Routes for test harnesses only: the app never calls them. */
export const supportRoutes: FastifyPluginAsync<RouteDeps> = async (app, { state }) => {
  app.get('/__health', async () => ok());

  app.post('/__reset', async () => {
    state.reset();
    return ok();
  });

  /** {"on": true} makes the back end refuse every session (see `refuseWhileSwitchedOn`); reset ends it. */
  app.post('/__unauthorized', async (req) => {
    const on = (req.body as { on?: unknown } | undefined)?.on;
    if (typeof on !== 'boolean') return badRequest();
    state.refuseEveryone = on;
    return ok();
  });
};

/** The API requests the refusal switch lets through: the logout, and the harness's own routes. */
function passesRefusal(path: string, prefix: string): boolean {
  if (!path.startsWith(`${prefix}/`)) return true;
  const rest = path.slice(prefix.length + 1);
  return rest === 'logout' || rest.startsWith('__');
}

/**
 * While the switch is on, answers every other API request with 401 before its route runs, as a
 * gateway that has stopped accepting any token would.
 */
export function refuseWhileSwitchedOn(state: StandInState, prefix: string) {
  return async (req: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (!state.refuseEveryone) return;
    const path = req.url.split('?', 1)[0];
    if (passesRefusal(path, prefix)) return;
    await reply.code(200).send(unauthorized());
  };
}
