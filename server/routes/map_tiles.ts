import type { FastifyPluginAsync } from 'fastify';
import { drawTile, isTile } from '../map_tiles';

/**
 * The sample region's map tiles at "/tiles/<z>/<x>/<y>.svg", drawn on request (server/map_tiles.ts),
 * without a token, like a public tile server. Anything else under "/tiles/" answers 404.
 */
export const mapTileRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y', async (req, reply) => {
    const file = /^(\d+)\.svg$/.exec(req.params.y);
    const [z, x, y] = [req.params.z, req.params.x, file?.[1] ?? ''].map((v) =>
      /^\d+$/.test(v) ? Number(v) : NaN,
    );
    if (!file || !isTile({ z, x, y })) return reply.code(404).type('text/plain').send('no such tile');
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(drawTile({ z, x, y }));
  });
};
