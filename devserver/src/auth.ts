import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import type { Db } from './db';
import { asRecord, textField } from './json';
import type { OAuthClient } from './seed';
import { issueTokens, refreshTokens, uidOfAccessToken } from './tokens';
import { createUser, findUserByEmail, findUserByUid, type UserRow } from './users';

const notProvided = { detail: 'Inloggningsuppgifter saknas.' };
// The app's forced log-out knows a refused bearer by the word "token" in the answer.
const tokenNotValid = { detail: 'Angiven token är inte giltig för någon tokentyp' };
export const invalidCredentials = {
  error: 'invalid_grant',
  error_description: 'Felaktiga inloggningsuppgifter.',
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

/** The providers' names for the server (`backend`) and in the made-up tokens. */
const socialBackends = new Map([
  ['facebook', 'facebook'],
  ['google-oauth2', 'google'],
  ['apple-id', 'apple'],
]);

/**
 * The e-mail address a made-up social token stands for. This server asks no provider: a token
 * "test-<provider>-<name>" whose provider agrees with the backend is the account
 * "<name>@example.com", so "test-facebook-anna.lindqvist" is a fixture user and an unknown
 * name a new one.
 */
export function socialEmail(token: string, backend: string): string | undefined {
  const match = /^test-([a-z]+)-([a-z0-9._-]+)$/i.exec(token);
  if (!match || match[1]?.toLowerCase() !== socialBackends.get(backend)) return undefined;
  return `${match[2]?.toLowerCase()}@example.com`;
}

function isClient(client: OAuthClient, id: string | undefined, secret: string | undefined) {
  return id === client.id && secret === client.secret;
}

/** The OAuth2 token endpoints: the password grant, rotating refresh tokens, social tokens. */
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
            error_description: `Förfrågan saknar parametern ${username ? 'password' : 'username'}.`,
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

  // A social provider's token for this server's tokens; a new account has no name or
  // password yet (the app sends the name next).
  app.post('/auth/convert-token/', async (request, reply) => {
    const body = asRecord(request.body);
    const field = (key: string) => textField(body, key);
    if (!isClient(ctx.settings.socialClient, field('client_id'), field('client_secret'))) {
      return reply.code(401).send({ error: 'invalid_client' });
    }
    if (field('grant_type') !== 'convert_token') {
      return reply.code(400).send({ error: 'unsupported_grant_type' });
    }
    const token = field('token');
    const backend = field('backend');
    if (!token || !backend || !socialBackends.has(backend)) {
      return reply.code(400).send({
        error: 'invalid_request',
        error_description: token
          ? 'Ogiltig parameter backend.'
          : 'Förfrågan saknar parametern token.',
      });
    }
    const email = socialEmail(token, backend);
    if (!email) return reply.code(400).send(invalidCredentials);
    const user =
      findUserByEmail(ctx.db, email) ??
      createUser(ctx.db, { email, name: '', password: null, picture: null });
    return issueTokens(ctx.tokens, user.uid);
  });
}
