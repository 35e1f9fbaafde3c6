import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import type { Db } from './db';
import { sendFieldErrors } from './errors';
import { addError, hasErrors, type FieldErrors } from './fields';
import { nowIso } from './ids';
import { asRecord } from './json';
import { checkEmailForm } from './profileFields';
import { findUserByEmail, findUserByUid, type UserRow } from './users';

export type MailKind = 'password_reset' | 'email_verification';

/**
 * A mail the server would have sent, with the one-time token of its link. Nothing is sent:
 * tests read the mails through the control routes and follow the links themselves.
 */
export interface MailRow {
  to: string;
  kind: MailKind;
  token: string;
  sent_at: string;
  used: boolean;
}

const linkLifetimeMs = 24 * 3600 * 1000;

/** The app's deep-link paths of the two links. */
const linkPaths: Record<MailKind, string> = {
  password_reset: 'password',
  email_verification: 'verify',
};

export function sendMail(db: Db, user: UserRow, kind: MailKind): MailRow {
  const mail: MailRow = {
    to: user.uid,
    kind,
    token: randomBytes(18).toString('base64url'),
    sent_at: nowIso(),
    used: false,
  };
  db.data.mails.push(mail);
  return mail;
}

/** The user a link's token signs in, once: the token is spent by this call. */
export function takeLinkToken(db: Db, kind: MailKind, token: string): UserRow | undefined {
  const mail = db.data.mails.find((row) => row.kind === kind && row.token === token);
  if (!mail || mail.used || Date.now() - Date.parse(mail.sent_at) > linkLifetimeMs) {
    return undefined;
  }
  mail.used = true;
  return findUserByUid(db, mail.to);
}

/** A mail as the control route shows it: the app's link and the same path on the web build. */
export function mailRecord(db: Db, origin: string, mail: MailRow) {
  const path = `${linkPaths[mail.kind]}/${mail.token}`;
  return {
    to: findUserByUid(db, mail.to)?.email ?? null,
    kind: mail.kind,
    token: mail.token,
    link: `crumbleaf://${path}`,
    web_link: `${origin}/${path}`,
    sent_at: mail.sent_at,
    used: mail.used,
  };
}

export function registerAccountMailRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/v1/users/forgot_password/', async (request, reply) => {
    const errors: FieldErrors = {};
    const email = checkEmailForm(asRecord(request.body).email, errors);
    const user = email === undefined ? undefined : findUserByEmail(db, email);
    if (email !== undefined && !user)
      addError(errors, 'email', 'Det finns inget konto med den här e-postadressen.');
    if (!user || hasErrors(errors)) return sendFieldErrors(reply, errors);
    sendMail(db, user, 'password_reset');
    return { detail: 'Ett mejl för att återställa lösenordet har skickats.' };
  });

  // Without sign-in: the sign-up sends it beside the account's creation. Nobody is mailed.
  app.post('/v1/users/subscribe_to_mailjet/', async (request, reply) => {
    const errors: FieldErrors = {};
    checkEmailForm(asRecord(request.body).email, errors);
    if (hasErrors(errors)) return sendFieldErrors(reply, errors);
    return { detail: 'Prenumerationen är registrerad.' };
  });
}
