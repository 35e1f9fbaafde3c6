import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Paths that belong to the server; the web app's own paths are everything else. */
const serverPrefixes = ['/v1/', '/auth/', '/__test__/', '/media/'];

function pathOf(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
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
  await app.register(fastifyStatic, { root: dirs.distDir, prefix: '/' });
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
