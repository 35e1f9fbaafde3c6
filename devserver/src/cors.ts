import type { FastifyInstance } from 'fastify';

// The app in development is served from another port than this server.
const corsPrefixes = ['/v1/', '/auth/', '/media/', '/__test__/'];

/**
 * Lets any origin call the API. Registered first, so that failure answers of the test control
 * carry the headers too and a browser sees their status instead of a CORS error.
 */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!corsPrefixes.some((prefix) => request.url.startsWith(prefix))) return;
    void reply.header('Access-Control-Allow-Origin', '*');
    if (request.method !== 'OPTIONS') return;
    const askedHeaders = request.headers['access-control-request-headers'];
    void reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', askedHeaders ?? 'Authorization, Content-Type, Accept')
      .header('Access-Control-Max-Age', '600')
      .send();
    return reply;
  });
}
