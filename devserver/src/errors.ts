/*
 * Sends the refusals the routes share: 404 and 403 with a fixed `detail` text, 400 with messages
 * by field.
 */
import type { FastifyReply } from 'fastify';
import type { FieldErrors } from './fields';

export const notFound = { detail: 'Hittades inte.' };
export const forbidden = { detail: 'Du har inte behörighet att utföra den här åtgärden.' };

export function sendNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send(notFound);
}

export function sendForbidden(reply: FastifyReply): FastifyReply {
  return reply.code(403).send(forbidden);
}

/**
 * Sends the map as it stands, so callers first make sure it holds an error.
 */
export function sendFieldErrors(reply: FastifyReply, errors: FieldErrors): FastifyReply {
  return reply.code(400).send(errors);
}
