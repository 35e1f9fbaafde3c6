import type { FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import type { Db } from './db';
import { originOf } from './origin';
import type { UserRow } from './users';

/** Who asks and on which origin: what every record builder needs. */
export interface View {
  db: Db;
  origin: string;
  /** Null for a request without a token. */
  viewer: UserRow | null;
}

export function viewOf(ctx: ServerContext, request: FastifyRequest, viewer: UserRow | null): View {
  return { db: ctx.db, origin: originOf(request), viewer };
}
