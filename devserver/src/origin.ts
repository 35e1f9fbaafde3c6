import type { FastifyRequest } from 'fastify';

/** The server's own origin as the client reached it, for absolute links in answers. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
