import type { FastifyRequest } from 'fastify';

/**
 * The origin the app reached us through (the dev or preview server proxies "/per/" here with its
 * own Host), so picture and video addresses lead back the same way, as absolute addresses.
 */
export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? req.hostname}`;
}
