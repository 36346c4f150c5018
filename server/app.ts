import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { RouteDeps } from './deps';
import { badRequest, Code, fail, Msg } from './envelope';
import { accountRoutes } from './routes/account';
import { companyLogoRoutes } from './routes/company_logos';
import { contractRoutes } from './routes/contracts';
import { mapTileRoutes } from './routes/map_tiles';
import { marketRoutes } from './routes/market';
import { mediaRoutes } from './routes/media';
import { messageRoutes } from './routes/messages';
import { ocrInvalidParam, ocrRoutes } from './routes/ocr';
import { profileRoutes } from './routes/profile';
import { refuseWhileSwitchedOn, supportRoutes } from './routes/support';
import { trainingRoutes } from './routes/training';
import { verificationRoutes } from './routes/verification';
import { webPageRoutes, webPrefix } from './routes/web_pages';
import { defaultSettings, type StandInSettings } from './settings';
import { StandInState } from './state';

/**
 * buildApp takes `print` out and lays the remaining keys over defaultSettings. A key given
 * explicitly as undefined still replaces its default.
 */
export interface BuildOptions extends Partial<StandInSettings> {
  /** Console output; defaults to console.log. */
  print?: (line: string) => void;
}

/**
 * The refusal hook and the route registrations must agree on this prefix. The log line in main.ts
 * spells it out separately.
 */
export const apiPrefix = '/per';

/** The stand-in back end, ready to `listen` or to `inject` into. */
export async function buildApp(opts: BuildOptions = {}): Promise<FastifyInstance> {
  // biome-ignore lint/suspicious/noConsole: the stand-in is a terminal program; this is its one output.
  const { print = console.log, ...overrides } = opts;
  const deps: RouteDeps = {
    state: new StandInState(),
    settings: { ...defaultSettings, ...overrides },
    print,
  };
  // Every failure answers in the envelope (the recognition service's error for its own path).
  const answerFailure = (error: FastifyError, req: FastifyRequest, reply: FastifyReply) => {
    const status = error.statusCode ?? 500;
    // The route pattern, not the address: the recognition stand-in carries its token in the query.
    if (status >= 500)
      print(`[stand-in] ${req.method} ${req.routeOptions.url ?? ''} failed: ${error.message}`);
    if (req.url.startsWith('/ocr/')) reply.code(200).send(ocrInvalidParam);
    else reply.code(200).send(status < 500 ? badRequest() : fail(Code.refused, Msg.serverError));
  };
  // A path the router cannot decode (a broken "%" escape) never reaches the error handler.
  const app = Fastify({ logger: false, frameworkErrors: answerFailure });

  // An empty JSON body reads as no body, like a GET, instead of failing the request.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') done(null, undefined);
    else jsonParser(req, text, done);
  });

  app.setErrorHandler(answerFailure);
  app.setNotFoundHandler((_req, reply) => {
    reply.code(200).send(fail(Code.notFound, Msg.notFound));
  });

  app.addHook('onRequest', refuseWhileSwitchedOn(deps.state, apiPrefix));
  await app.register(supportRoutes, { prefix: apiPrefix, ...deps });
  await app.register(accountRoutes, { prefix: apiPrefix, ...deps });
  await app.register(verificationRoutes, { prefix: apiPrefix, ...deps });
  await app.register(marketRoutes, { prefix: apiPrefix, ...deps });
  await app.register(mediaRoutes, { prefix: apiPrefix, ...deps });
  await app.register(companyLogoRoutes, { prefix: apiPrefix, ...deps });
  await app.register(messageRoutes, { prefix: apiPrefix, ...deps });
  await app.register(profileRoutes, { prefix: apiPrefix, ...deps });
  await app.register(contractRoutes, { prefix: apiPrefix, ...deps });
  await app.register(trainingRoutes, { prefix: apiPrefix, ...deps });
  await app.register(ocrRoutes, deps);
  await app.register(webPageRoutes, { prefix: webPrefix, ...deps });
  await app.register(mapTileRoutes);
  return app;
}
