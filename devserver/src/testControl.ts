import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { mailRecord } from './accountMail';
import type { ServerContext } from './context';
import { resetDb } from './db';
import { asRecord, textField, type JsonRecord } from './json';
import { addActivity, readActivityContent } from './activity';
import { addMessage, messageRecord } from './messages';
import { originOf } from './origin';
import { expireAccessTokens, forgetRefreshTokens, forgetTokens } from './tokens';
import { findRecipe } from './recipes';
import { findUserByUid } from './users';

export const testPrefix = '/__test__/';

/** A planned failure of the next `timesLeft` requests that match `method` and `path`. */
interface FailRule {
  method: string | null;
  path: string;
  exact: boolean;
  status: number | null;
  body: unknown;
  delayMs: number;
  malformed: boolean;
  drop: boolean;
  truncate: boolean;
  timesLeft: number;
}

/** What was received; never header values or bodies, which may hold passwords and tokens. */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Whether an Authorization header came. */
  auth: boolean;
  status: number | null;
  at: string;
}

interface TestControl {
  rules: FailRule[];
  requests: LoggedRequest[];
}

const malformedPage =
  '<!doctype html><html><head><title>Server Error</title></head>' +
  '<body><h1>Server Error (500)</h1></body></html>';

function splitUrl(url: string): { path: string; query: URLSearchParams } {
  const at = url.indexOf('?');
  return at < 0
    ? { path: url, query: new URLSearchParams() }
    : { path: url.slice(0, at), query: new URLSearchParams(url.slice(at + 1)) };
}

function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    record[key] = values.length === 1 ? (values[0] ?? '') : values;
  }
  return record;
}

function optionalNumber(body: JsonRecord, key: string, min: number, max: number) {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new Error(`"${key}" must be an integer from ${min} to ${max}`);
  }
  return value;
}

function parseFailRule(raw: unknown): FailRule {
  const body = asRecord(raw);
  const path = textField(body, 'path');
  if (!path?.startsWith('/')) throw new Error('"path" must be a path that starts with "/"');
  const method = textField(body, 'method');
  return {
    method: method ? method.toUpperCase() : null,
    path,
    exact: body.exact === true,
    status: optionalNumber(body, 'status', 100, 599) ?? null,
    body: body.body,
    delayMs: optionalNumber(body, 'delayMs', 0, 120_000) ?? 0,
    malformed: body.malformed === true,
    drop: body.drop === true,
    truncate: body.truncate === true,
    timesLeft: optionalNumber(body, 'times', 1, 10_000) ?? 1,
  };
}

function matches(rule: FailRule, method: string, path: string): boolean {
  if (rule.method !== null && rule.method !== method) return false;
  return rule.exact ? path === rule.path : path.startsWith(rule.path);
}

/** Takes one use of the first rule that matches. */
function takeRule(control: TestControl, method: string, path: string): FailRule | undefined {
  const rule = control.rules.find((candidate) => matches(candidate, method, path));
  if (!rule) return undefined;
  rule.timesLeft -= 1;
  if (rule.timesLeft === 0) control.rules.splice(control.rules.indexOf(rule), 1);
  return rule;
}

/** Carries out a rule; true when it answered (or dropped) the request itself. */
async function applyRule(rule: FailRule, request: FastifyRequest, reply: FastifyReply) {
  if (rule.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
  if (rule.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (rule.truncate) {
    // Headers and the start of a body, then the connection closes. A browser resends a request
    // whose kept-alive connection closed before any answer (so `drop` reaches the route on the
    // second try), but never one whose answer had begun.
    reply.hijack();
    const socket = request.raw.socket;
    reply.raw.writeHead(rule.status ?? 200, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': '1024',
    });
    reply.raw.write('{"detail":', () => socket.destroy());
    return true;
  }
  if (rule.malformed) {
    void reply
      .code(rule.status ?? 500)
      .type('text/html; charset=utf-8')
      .send(malformedPage);
    return true;
  }
  if (rule.status !== null) {
    const body =
      rule.body === undefined ? { detail: `Simulerat fel (${rule.status}).` } : rule.body;
    void reply.code(rule.status).send(body);
    return true;
  }
  // A rule with only a delay lets the request go on.
  return false;
}

/**
 * Logs every request and applies planned failures before any route runs. Control routes are
 * neither logged nor failed, and CORS preflights are answered before this hook sees them.
 */
export function registerTestHooks(app: FastifyInstance, control: TestControl): void {
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();

  app.addHook('onRequest', async (request, reply) => {
    const { path, query } = splitUrl(request.url);
    if (path.startsWith(testPrefix)) return;
    const entry: LoggedRequest = {
      method: request.method,
      path,
      query: queryRecord(query),
      auth: request.headers.authorization !== undefined,
      status: null,
      at: new Date().toISOString(),
    };
    control.requests.push(entry);
    logged.set(request, entry);
    const rule = takeRule(control, request.method, path);
    if (rule && (await applyRule(rule, request, reply))) return reply;
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = logged.get(request);
    if (entry) entry.status = reply.statusCode;
  });
}

export function createTestControl(): TestControl {
  return { rules: [], requests: [] };
}

export function registerTestRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  control: TestControl,
): void {
  const defaultLifetime = ctx.tokens.lifetimeSeconds;

  app.post(`${testPrefix}reset`, async () => {
    resetDb(ctx.db);
    forgetTokens(ctx.tokens);
    ctx.tokens.lifetimeSeconds = defaultLifetime;
    control.rules.length = 0;
    control.requests.length = 0;
    return { ok: true };
  });

  app.post(`${testPrefix}fail`, async (request, reply) => {
    try {
      const rule = parseFailRule(request.body);
      control.rules.push(rule);
      return { ok: true, rules: control.rules.length };
    } catch (error) {
      return reply.code(400).send({ detail: error instanceof Error ? error.message : 'Bad rule' });
    }
  });

  app.post(`${testPrefix}token-lifetime`, async (request, reply) => {
    const seconds = asRecord(request.body).seconds;
    if (typeof seconds !== 'number' || !(seconds > 0)) {
      return reply.code(400).send({ detail: '"seconds" must be a positive number' });
    }
    ctx.tokens.lifetimeSeconds = seconds;
    return { ok: true, seconds };
  });

  app.post(`${testPrefix}expire-tokens`, async (request) => {
    const accessToken = textField(asRecord(request.body), 'access_token');
    return { expired: expireAccessTokens(ctx.tokens, accessToken) };
  });

  app.post(`${testPrefix}forget-refresh-tokens`, async (request) => {
    const refreshToken = textField(asRecord(request.body), 'refresh_token');
    return { forgotten: forgetRefreshTokens(ctx.tokens, refreshToken) };
  });

  app.get(`${testPrefix}requests`, async (request) => {
    const prefix = splitUrl(request.url).query.get('path');
    return prefix
      ? control.requests.filter((entry) => entry.path.startsWith(prefix))
      : control.requests;
  });

  // A message from a member, as if written on another phone: the app's polling must pick it up.
  // It holds a text, a recipe or a shopping list (a recipe or a list may carry a text too).
  app.post(`${testPrefix}messages`, async (request, reply) => {
    const body = asRecord(request.body);
    const groupUid = textField(body, 'group') ?? '';
    const creatorUid = textField(body, 'creator') ?? '';
    const message = textField(body, 'message')?.trim() || null;
    const recipe = textField(body, 'recipe') ?? null;
    const list = textField(body, 'shopping_list') ?? null;
    const group = ctx.db.data.groups.find((row) => row.uid === groupUid);
    const known =
      (recipe === null || findRecipe(ctx.db, recipe) !== undefined) &&
      (list === null || ctx.db.data.shoppingLists.some((row) => row.uid === list));
    if (!group || !group.members.includes(creatorUid) || !known) {
      return reply.code(400).send({
        detail:
          '"group", a member of it as "creator" and a known "recipe" or "shopping_list" are needed',
      });
    }
    if (message === null && recipe === null && list === null) {
      return reply
        .code(400)
        .send({ detail: 'A "message", a "recipe" or a "shopping_list" is needed' });
    }
    const row = addMessage(ctx.db, {
      group: group.uid,
      creator: creatorUid,
      message,
      image: null,
      recipe,
      shopping_list: list,
    });
    const viewer = findUserByUid(ctx.db, creatorUid) ?? null;
    return reply
      .code(201)
      .send(messageRecord({ db: ctx.db, origin: originOf(request), viewer }, row));
  });

  // A notification, as if the server had written it: `recipient`, `sender` (absent for the
  // app's own), `message` and `content` ({type: "user", user} | {type: "recipe", recipe} |
  // {type: "custom_navigation", route, params, picture}), dated now.
  app.post(`${testPrefix}activity`, async (request, reply) => {
    const body = asRecord(request.body);
    const recipient = textField(body, 'recipient') ?? '';
    const sender = textField(body, 'sender') ?? null;
    const message = textField(body, 'message') ?? '';
    const content = readActivityContent(body.content);
    const known = (uid: string | null) => uid === null || findUserByUid(ctx.db, uid) !== undefined;
    if (
      !findUserByUid(ctx.db, recipient) ||
      !known(sender) ||
      message === '' ||
      content === undefined
    ) {
      return reply.code(400).send({
        detail:
          'A known "recipient", a known "sender" or none, a "message" and a readable "content" are needed',
      });
    }
    const row = addActivity(ctx.db, { recipient, sender, message, content });
    return reply.code(201).send({ uid: row.uid });
  });

  // The mails the server would have sent, newest last; `to` narrows them to one address.
  app.get(`${testPrefix}mails`, async (request) => {
    const to = splitUrl(request.url).query.get('to')?.toLowerCase();
    return ctx.db.data.mails
      .map((mail) => mailRecord(ctx.db, originOf(request), mail))
      .filter((mail) => !to || mail.to?.toLowerCase() === to);
  });
}
