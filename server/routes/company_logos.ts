import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyPluginAsync } from 'fastify';
import type { RouteDeps } from '../deps';

const logoDir = fileURLToPath(new URL('../media/logos/', import.meta.url));

/** Where the sample company logos are served, below the API prefix; `logoAddress` builds the address. */
export const logoPath = '/static/logo/';

/** The absolute address of a company's logo file, through the origin the app reached us by. */
export const logoAddress = (origin: string, file: string) => `${origin}/per${logoPath}${file}`;

/**
 * The sample company logos (drawn by scripts/images/company_logos.mjs), read once. Only these
 * exact names are served, so no part of a request ever reaches the file system. Public, like a
 * CDN address in a company's "logoUrl".
 */
export const companyLogoRoutes: FastifyPluginAsync<RouteDeps> = async (app) => {
  const logos = new Map(
    readdirSync(logoDir)
      .filter((name) => name.endsWith('.png'))
      .map((name) => [name, readFileSync(join(logoDir, name))]),
  );
  app.get<{ Params: { file: string } }>(`${logoPath}:file`, async (req, reply) => {
    const body = logos.get(req.params.file);
    if (!body) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(body);
  });
};
