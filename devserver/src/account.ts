import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sendMail, takeLinkToken, type MailKind } from './accountMail';
import { checkCredentials, invalidCredentials, signedInUser } from './auth';
import type { ServerContext } from './context';
import { sendFieldErrors, sendForbidden, sendNotFound } from './errors';
import { addError, bodyText, hasErrors, messages, type FieldErrors } from './fields';
import { formPicture, readForm, storePicture } from './forms';
import { asRecord, textField, type JsonRecord } from './json';
import { applyProfileChange, checkEmail, readProfileChange } from './profileFields';
import { issueTokens } from './tokens';
import { createUser, findUserByUid, ownUserRecord, type UserRow } from './users';
import { viewOf } from './view';

const minPasswordLength = 8;

/** A password the app would accept: at least 8 characters besides blanks at both ends. */
function checkPassword(body: JsonRecord, key: string, errors: FieldErrors): string | undefined {
  const password = bodyText(body, key, errors);
  if (password !== undefined && password.trim().length < minPasswordLength) {
    addError(
      errors,
      key,
      `Lösenordet är för kort. Det måste innehålla minst ${minPasswordLength} tecken.`,
    );
    return undefined;
  }
  return password;
}

/** What a sign-in answers: the own record with a fresh token set under `auth_info`. */
function logInAnswer(ctx: ServerContext, request: FastifyRequest, user: UserRow) {
  return {
    ...ownUserRecord(viewOf(ctx, request, user), user),
    auth_info: issueTokens(ctx.tokens, user.uid),
  };
}

/** The signed-in user's own account: sign-up, log-in, the own record and its changes. */
export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/v1/login/', async (request, reply) => {
    const body = asRecord(request.body);
    const email = textField(body, 'email');
    const password = textField(body, 'password');
    if (!email || !password) {
      return reply.code(400).send({
        ...(email ? {} : { email: [messages.required] }),
        ...(password ? {} : { password: [messages.required] }),
      });
    }
    const user = checkCredentials(db, email, password);
    if (!user) return reply.code(400).send(invalidCredentials);
    return logInAnswer(ctx, request, user);
  });

  // The sign-up: a multipart form (JSON works too). It answers the new record without tokens;
  // the app signs in with the password grant next.
  app.post('/v1/users/', async (request, reply) => {
    const form = await readForm(request);
    const errors: FieldErrors = {};
    const name = bodyText(form.values, 'name', errors);
    const email = checkEmail(db, form.values.email, null, errors);
    const password = checkPassword(form.values, 'password', errors);
    const picture = formPicture(form, 'picture', errors);
    if (name === undefined || !email || !password || hasErrors(errors)) {
      return sendFieldErrors(reply, errors);
    }
    const user = createUser(db, {
      email,
      name: name.trim(),
      password,
      picture: storePicture(db, picture ?? null),
    });
    sendMail(db, user, 'email_verification');
    return reply.code(201).send(ownUserRecord(viewOf(ctx, request, user), user));
  });

  app.get('/v1/users/me/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    return ownUserRecord(viewOf(ctx, request, user), user);
  });

  // A profile change, JSON or multipart (with the picture); fields left out stay.
  app.patch<{ Params: { uid: string } }>('/v1/users/:uid/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    if (!findUserByUid(db, request.params.uid)) return sendNotFound(reply);
    if (request.params.uid !== user.uid) return sendForbidden(reply);
    const errors: FieldErrors = {};
    const change = readProfileChange(db, user, await readForm(request), errors);
    if (hasErrors(errors)) return sendFieldErrors(reply, errors);
    applyProfileChange(db, user, change);
    return ownUserRecord(viewOf(ctx, request, user), user);
  });

  app.put('/v1/users/change_password/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const body = asRecord(request.body);
    const errors: FieldErrors = {};
    const password = checkPassword(body, 'password', errors);
    const confirmation = bodyText(body, 'confirmed_password', errors);
    if (password !== undefined && confirmation !== undefined && password !== confirmation) {
      addError(errors, 'confirmed_password', 'De två lösenorden stämmer inte överens.');
    }
    if (!password || hasErrors(errors)) return sendFieldErrors(reply, errors);
    user.password = password;
    return { detail: 'Det nya lösenordet har sparats.' };
  });

  // The links of the two mails sign in with their one-time token, like a log-in. No record
  // shows whether an address was confirmed, so the verification keeps no mark.
  const linkRoutes: [string, MailKind][] = [
    ['/v1/users/password_token/', 'password_reset'],
    ['/v1/users/verify_token/', 'email_verification'],
  ];
  for (const [path, kind] of linkRoutes) {
    app.post(path, async (request, reply) => {
      const errors: FieldErrors = {};
      const token = bodyText(asRecord(request.body), 'token', errors);
      const user = token === undefined ? undefined : takeLinkToken(db, kind, token);
      if (token !== undefined && !user)
        addError(errors, 'token', 'Länken är ogiltig eller har gått ut.');
      if (!user || hasErrors(errors)) return sendFieldErrors(reply, errors);
      return logInAnswer(ctx, request, user);
    });
  }
}
