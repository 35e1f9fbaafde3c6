import type { FastifyInstance } from 'fastify';
import { checkCredentials, invalidCredentials, signedInUser } from './auth';
import type { ServerContext } from './context';
import { asRecord, textField } from './json';
import { issueTokens } from './tokens';
import { ownUserRecord } from './users';
import { viewOf } from './view';

const fieldRequired = 'This field is required.';

/** The signed-in user's own account: log-in and the own record. */
export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/v1/login/', async (request, reply) => {
    const body = asRecord(request.body);
    const email = textField(body, 'email');
    const password = textField(body, 'password');
    if (!email || !password) {
      return reply.code(400).send({
        ...(email ? {} : { email: [fieldRequired] }),
        ...(password ? {} : { password: [fieldRequired] }),
      });
    }
    const user = checkCredentials(ctx.db, email, password);
    if (!user) return reply.code(400).send(invalidCredentials);
    return {
      ...ownUserRecord(viewOf(ctx, request, user), user),
      auth_info: issueTokens(ctx.tokens, user.uid),
    };
  });

  app.get('/v1/users/me/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    return ownUserRecord(viewOf(ctx, request, user), user);
  });
}
