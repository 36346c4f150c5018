import type { FastifyRequest } from 'fastify';
import { Code, type Envelope, fail, Msg } from './envelope';
import type { UserRecord } from './records';
import type { StandInState } from './state';

/**
 * Who sent a request. The token travels unchanged in "Authorization". A header that is present but
 * names no session is `invalid`, never anonymous: the client must hear 401 and log out.
 */
export type Auth =
  { kind: 'anonymous' } | { kind: 'invalid' } | { kind: 'user'; user: UserRecord; token: string };

export function authenticate(req: FastifyRequest, state: StandInState): Auth {
  const header = req.headers.authorization;
  if (header === undefined || header === '') return { kind: 'anonymous' };
  const user = state.userForToken(header);
  return user ? { kind: 'user', user, token: header } : { kind: 'invalid' };
}

export const unauthorized = (): Envelope<never> => fail(Code.unauthorized, Msg.unauthorized);
export const forbidden = (): Envelope<never> => fail(Code.forbidden, Msg.forbidden);
