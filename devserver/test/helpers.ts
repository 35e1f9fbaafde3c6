/*
 * Builds servers, obtains tokens and sends requests for the API tests. Requests go through
 * Fastify's `inject`, so no port is opened. A test usually starts with `testServer`, gets a token
 * from `signIn` and passes it to `call`; `getOk` and `allPages` are layers on top of that. Type
 * parameters such as `T` only cast the JSON, so it is up to the tests to check the values.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../src/server';
import type { JsonRecord } from '../src/json';
import { seedUsers } from '../src/seed';
import { readSettings } from '../src/settings';

export const settings = readSettings();
export const { anna, erik, maja, sara } = seedUsers;
export const indexHtml = '<!doctype html><html><body><div id="root"></div></body></html>';

/** A test-mode server over a throwaway web build, so that tests need no export of the app. */
export async function testServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  // A new directory for each call, so servers do not share a web build.
  const distDir = mkdtempSync(path.join(tmpdir(), 'devserver-dist-'));
  writeFileSync(path.join(distDir, 'index.html'), indexHtml);
  writeFileSync(path.join(distDir, 'app.js'), 'console.log("app");');
  // `opts` is spread last, so a caller can replace `distDir` or even `test`.
  return buildServer({ test: true, distDir, ...opts });
}

/**
 * Hands back the raw response whatever its status, so a test can look at a refused sign-in as
 * well. The email goes out as `username`, and another client can be passed in place of the
 * configured one.
 */
export function passwordGrant(
  app: FastifyInstance,
  credentials: { email: string; password: string },
  client = settings.passwordClient,
) {
  return app.inject({
    method: 'POST',
    url: '/auth/token/',
    payload: {
      grant_type: 'password',
      username: credentials.email,
      password: credentials.password,
      client_id: client.id,
      client_secret: client.secret,
    },
  });
}

export function refreshGrant(app: FastifyInstance, refreshToken: string) {
  return app.inject({
    method: 'POST',
    url: '/auth/token/',
    payload: {
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      client_id: settings.passwordClient.id,
      client_secret: settings.passwordClient.secret,
    },
  });
}

export interface Tokens {
  access_token: string;
  refresh_token: string;
  token_type: string;
  expires_in: number;
}

export async function signIn(
  app: FastifyInstance,
  credentials: { email: string; password: string } = anna,
): Promise<Tokens> {
  const response = await passwordGrant(app, credentials);
  // Stops a failed setup here with the server's answer, instead of letting later requests go out
  // with an undefined token.
  if (response.statusCode !== 200) throw new Error(`sign-in failed: ${response.body}`);
  return response.json<Tokens>();
}

/**
 * Without a token the header is left out altogether, not sent empty.
 */
export function getMe(app: FastifyInstance, accessToken?: string) {
  return app.inject({
    method: 'GET',
    url: '/v1/users/me/',
    headers: accessToken === undefined ? {} : { authorization: `Bearer ${accessToken}` },
  });
}

/**
 * `route` goes in without a leading slash.
 */
export function control(app: FastifyInstance, route: string, payload?: object) {
  return app.inject({ method: 'POST', url: `/__test__/${route}`, payload });
}

export const uids = { anna: anna.uid, erik: erik.uid, maja: maja.uid, sara: sara.uid };

/** The origin the API tests reach the server on, so that links can be checked against it. */
export const origin = 'http://api.test:8080';

/**
 * `count` is the size of the whole list, not of this page, and a null `next` marks the last page.
 */
export interface Page<T = JsonRecord> {
  count: number;
  next: string | null;
  results: T[];
}

/** A request to the API on `origin`, signed in with `accessToken` when one is given. */
export function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  url: string,
  accessToken?: string,
  payload?: object,
) {
  // `host` keeps the port, giving `api.test:8080`.
  const headers: Record<string, string> = { host: new URL(origin).host };
  if (accessToken !== undefined) headers.authorization = `Bearer ${accessToken}`;
  // An absolute link the server gave is followed as it stands.
  const target = url.startsWith(origin) ? url.slice(origin.length) : url;
  return app.inject({ method, url: target, headers, ...(payload ? { payload } : {}) });
}

/** A GET that must answer 200. */
export async function getOk<T = JsonRecord>(
  app: FastifyInstance,
  url: string,
  accessToken?: string,
): Promise<T> {
  const response = await call(app, 'GET', url, accessToken);
  if (response.statusCode !== 200) {
    throw new Error(`GET ${url}: ${response.statusCode} ${response.body}`);
  }
  return response.json<T>();
}

/** Every item of a paged list, following its next links. */
export async function allPages<T = JsonRecord>(
  app: FastifyInstance,
  url: string,
  accessToken?: string,
): Promise<T[]> {
  const items: T[] = [];
  // The first url may be a bare path and the following ones absolute links, since `call` takes
  // both. The loop ends when the server answers a null `next`.
  for (let next: string | null = url; next !== null;) {
    const body: Page<T> = await getOk<Page<T>>(app, next, accessToken);
    items.push(...body.results);
    next = body.next;
  }
  return items;
}
