import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Paths that belong to the server; the web app's own paths are everything else. */
const serverPrefixes = ['/v1/', '/auth/', '/__test__/', '/media/', '/websearch/', '/webpages/'];

function pathOf(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

/** A build file whose name carries its content hash (`index-<hash>.js`, `logo.<hash>.png`). */
const hashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

/**
 * A hashed build file never changes under its name, so the browser keeps it for a year; every
 * other file of the build (index.html first) is checked again on each load.
 */
export function cacheControlOf(filePath: string): string {
  return hashedName.test(path.basename(filePath))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/**
 * Compresses every answer the client accepts compressed (brotli first, then gzip); pictures
 * and other incompressible types go as they are. Routes registered before this are left out.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
}

/**
 * Serves the exported web build at "/" and the pictures at "/media/". An unknown path of the
 * app's own gets index.html, so that addresses such as /user/abc load the app; an unknown
 * server path, or a missing file with an extension, gets a JSON 404.
 */
export async function registerStatic(
  app: FastifyInstance,
  dirs: { distDir: string; mediaDir: string },
): Promise<void> {
  await app.register(fastifyStatic, {
    root: dirs.distDir,
    prefix: '/',
    cacheControl: false,
    setHeaders: (response, filePath) => {
      response.setHeader('cache-control', cacheControlOf(filePath));
    },
  });
  await app.register(fastifyStatic, {
    root: dirs.mediaDir,
    prefix: '/media/',
    decorateReply: false,
  });

  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = pathOf(request.url);
    const isAppPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !serverPrefixes.some((prefix) => urlPath.startsWith(prefix)) &&
      !/\.[^/]*$/.test(urlPath);
    if (!isAppPage) return reply.code(404).send({ detail: 'Hittades inte.' });
    if (!existsSync(path.join(dirs.distDir, 'index.html'))) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send(`Ingen webbversion i ${dirs.distDir}: kör "npm run build:web" först.`);
    }
    return reply.sendFile('index.html');
  });
}
