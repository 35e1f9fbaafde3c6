import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import type { Db } from './db';
import { asRecord, textField } from './json';
import type { OAuthClient } from './settings';
import { issueTokens, refreshTokens, uidOfAccessToken } from './tokens';
import { findUserByEmail, findUserByUid, type UserRow } from './users';

const notProvided = { detail: 'Authentication credentials were not provided.' };
const tokenNotValid = { detail: 'Given token not valid for any token type' };
export const invalidCredentials = {
  error: 'invalid_grant',
  error_description: 'Invalid credentials given.',
};

/**
 * The user behind the request's bearer token. Without one it answers 401 itself and gives
 * undefined, so a handler ends with `if (!user) return reply;`.
 */
export function signedInUser(
  ctx: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
): UserRow | undefined {
  const header = request.headers.authorization;
  if (!header) {
    void reply.code(401).header('WWW-Authenticate', 'Bearer realm="api"').send(notProvided);
    return undefined;
  }
  const token = /^Bearer (\S+)$/.exec(header)?.[1];
  const uid = token === undefined ? undefined : uidOfAccessToken(ctx.tokens, token);
  const user = uid === undefined ? undefined : findUserByUid(ctx.db, uid);
  if (!user) {
    void reply.code(401).header('WWW-Authenticate', 'Bearer realm="api"').send(tokenNotValid);
    return undefined;
  }
  return user;
}

/**
 * For routes that anyone may read: null without an Authorization header, else the user as
 * `signedInUser` finds it (a bad token still answers 401 and gives undefined).
 */
export function optionalUser(
  ctx: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
): UserRow | null | undefined {
  return request.headers.authorization === undefined ? null : signedInUser(ctx, request, reply);
}

/** The user of a route that needs sign-in (`signedInUser`) or not (`optionalUser`). */
export function routeUser(
  ctx: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
  signIn: boolean,
): UserRow | null | undefined {
  return signIn ? signedInUser(ctx, request, reply) : optionalUser(ctx, request, reply);
}

/** The user whose e-mail and password these are, if any. */
export function checkCredentials(db: Db, email: string, password: string): UserRow | undefined {
  const user = findUserByEmail(db, email);
  return user && user.password === password ? user : undefined;
}

function isClient(client: OAuthClient, id: string | undefined, secret: string | undefined) {
  return id === client.id && secret === client.secret;
}

/** The OAuth2 token endpoint: the password grant and rotating refresh tokens. */
export function registerTokenRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/auth/token/', async (request, reply) => {
    const body = asRecord(request.body);
    const field = (key: string) => textField(body, key);
    if (!isClient(ctx.settings.passwordClient, field('client_id'), field('client_secret'))) {
      return reply.code(401).send({ error: 'invalid_client' });
    }
    switch (field('grant_type')) {
      case 'password': {
        const username = field('username');
        const password = field('password');
        if (!username || password === undefined) {
          return reply.code(400).send({
            error: 'invalid_request',
            error_description: `Request is missing ${username ? 'password' : 'username'} parameter.`,
          });
        }
        const user = checkCredentials(ctx.db, username, password);
        if (!user) return reply.code(400).send(invalidCredentials);
        return issueTokens(ctx.tokens, user.uid);
      }
      case 'refresh_token': {
        const refreshToken = field('refresh_token');
        const tokens = refreshToken ? refreshTokens(ctx.tokens, refreshToken) : undefined;
        if (!tokens) return reply.code(400).send({ error: 'invalid_grant' });
        return tokens;
      }
      default:
        return reply.code(400).send({ error: 'unsupported_grant_type' });
    }
  });
}
