/*
 * Lets a signed-in user ask for a numeric code, which is stored with the user's uid and answered
 * together with its own uid, id and creation time.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { signedInUser } from './auth';
import type { ServerContext } from './context';
import { newUid, nextId, nowIso } from './ids';

/** A short-lived code with which the user signs in to the browser extension. */
export interface SignupCodeRow {
  uid: string;
  id: number;
  user: string;
  code: string;
  created_at: string;
}

export function registerSignupCodeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Every request makes a new code.
  app.post('/v1/signup_info/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    // The upper bound of randomInt is exclusive, so codes run from 100000 to 999999 and have six
    // digits with no leading zero to lose.
    const row: SignupCodeRow = {
      uid: newUid(),
      id: nextId(ctx.db.data.signupCodes),
      user: user.uid,
      code: String(randomInt(100000, 1000000)),
      created_at: nowIso(),
    };
    ctx.db.data.signupCodes.push(row);
    return reply.code(201).send({
      code: row.code,
      uid: row.uid,
      id: row.id,
      created_at: row.created_at,
    });
  });
}
