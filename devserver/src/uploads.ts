import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import type { Db } from './db';
import { sendNotFound } from './errors';
import { newUid } from './ids';

/** A picture the app sent; it lives in memory only, so a reset forgets it. */
export interface UploadRow {
  /** The file name under /media/uploads/. */
  name: string;
  bytes: Buffer;
}

const folder = 'uploads/';

/** Keeps a JPEG and gives its media name, which records turn into a /media/ address. */
export function saveUpload(db: Db, bytes: Buffer): string {
  const name = `${newUid()}.jpg`;
  db.data.uploads.push({ name, bytes });
  return `${folder}${name}`;
}

export function registerUploadRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // More specific than the media folder's wildcard, so it is matched first.
  app.get<{ Params: { name: string } }>('/media/uploads/:name', async (request, reply) => {
    const upload = ctx.db.data.uploads.find((row) => row.name === request.params.name);
    if (!upload) return sendNotFound(reply);
    return reply.type('image/jpeg').send(upload.bytes);
  });
}
