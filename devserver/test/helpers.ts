import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../src/server';
import { readSettings } from '../src/settings';

export const settings = readSettings();
export const anna = { email: 'anna.lindqvist@example.com', password: 'kanelbulle42' };
export const indexHtml = '<!doctype html><html><body><div id="root"></div></body></html>';

/** A test-mode server over a throwaway web build, so that tests need no export of the app. */
export async function testServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const distDir = mkdtempSync(path.join(tmpdir(), 'devserver-dist-'));
  writeFileSync(path.join(distDir, 'index.html'), indexHtml);
  writeFileSync(path.join(distDir, 'app.js'), 'console.log("app");');
  return buildServer({ test: true, distDir, ...opts });
}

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

export async function signIn(app: FastifyInstance, credentials = anna): Promise<Tokens> {
  const response = await passwordGrant(app, credentials);
  if (response.statusCode !== 200) throw new Error(`sign-in failed: ${response.body}`);
  return response.json<Tokens>();
}

export function getMe(app: FastifyInstance, accessToken?: string) {
  return app.inject({
    method: 'GET',
    url: '/v1/users/me/',
    headers: accessToken === undefined ? {} : { authorization: `Bearer ${accessToken}` },
  });
}

export function control(app: FastifyInstance, route: string, payload?: object) {
  return app.inject({ method: 'POST', url: `/__test__/${route}`, payload });
}
