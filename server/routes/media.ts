import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { RouteDeps } from '../deps';

const mediaDir = fileURLToPath(new URL('../media/', import.meta.url));

const contentTypes: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
};

/**
 * The sample clips (made by scripts/make-sample-clips.sh), read once. Only these exact names are
 * served, so no part of a request ever reaches the file system.
 */
function loadClips(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  const add = (folder: string, prefix: string) => {
    for (const name of readdirSync(join(mediaDir, folder))) {
      if (contentTypes[extname(name)])
        files.set(`${prefix}${name}`, readFileSync(join(mediaDir, folder, name)));
    }
  };
  add('.', '');
  add('hls', 'hls/');
  return files;
}

/** One "bytes=a-b" range of a file of `size` bytes, or null when it cannot be satisfied. */
export function parseRange(header: string, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix: the last N bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

function send(reply: FastifyReply, name: string, body: Buffer, range: string | undefined): FastifyReply {
  reply.header('content-type', contentTypes[extname(name)]).header('accept-ranges', 'bytes');
  if (range === undefined) return reply.code(200).send(body);
  const span = parseRange(range, body.length);
  if (!span) return reply.code(416).header('content-range', `bytes */${body.length}`).send();
  return reply
    .code(206)
    .header('content-range', `bytes ${span.start}-${span.end}/${body.length}`)
    .send(body.subarray(span.start, span.end + 1));
}

/**
 * Course videos: "media/sample.mp4" (with byte ranges, so the player can seek) and the HLS stream
 * "media/hls/sample.m3u8" with its segments beside it. "media/hls/broken.m3u8" lists segments that
 * are not there. Public, like a CDN address in a course's "externalLink".
 */
export const mediaRoutes: FastifyPluginAsync<RouteDeps> = async (app) => {
  const clips = loadClips();
  app.get<{ Params: { '*': string } }>('/media/*', async (req, reply) => {
    const name = req.params['*'];
    const body = clips.get(name);
    if (!body) return reply.code(404).header('content-type', 'text/plain; charset=utf-8').send('Not Found');
    return send(reply, name, body, req.headers.range);
  });
};
