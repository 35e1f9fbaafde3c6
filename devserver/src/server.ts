/*
 * Assembles the Fastify app of the development server and hands it back without listening on a
 * port. buildServer reads the settings, opens the fixture data and makes a token store, then
 * bundles the three in one context that the API route modules receive, which is how they share
 * state. Body parsers, compression, CORS, forms and, in test mode, the test hooks go onto the app
 * before the API routes; pages and static files come after them. Options from the caller win over
 * settings and default directories.
 */
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAccountRoutes } from './account';
import { registerAccountMailRoutes } from './accountMail';
import { registerActivityRoutes } from './activity';
import { registerTokenRoutes } from './auth';
import { registerCollectionItemRoutes } from './collectionItems';
import { registerCollectionRoutes } from './collections';
import { registerCollectionTagRoutes } from './collectionTags';
import { registerCommentRoutes } from './comments';
import type { ServerContext } from './context';
import { registerCors } from './cors';
import { openDb } from './db';
import { registerFollowRoutes } from './follows';
import { registerForms } from './forms';
import { registerGroupRoutes } from './groups';
import { registerLikeRoutes } from './likes';
import { registerMessageRoutes } from './messages';
import { registerNorthforkRoutes } from './northfork';
import { registerPages } from './pages';
import { registerParserRoutes } from './parser';
import { registerPushDeviceRoutes } from './pushDevices';
import { registerRecipeListRoutes } from './recipeLists';
import { registerRecipeCreateRoutes } from './recipeCreate';
import { registerRecipeUpdateRoutes } from './recipeUpdate';
import { registerRecipeRoutes } from './recipes';
import { registerReportRoutes } from './reports';
import { readSettings } from './settings';
import { registerShareInvitationRoutes } from './shareInvitations';
import { registerShoppingListItemRoutes } from './shoppingListItems';
import { registerShoppingListRecipeRoutes } from './shoppingListRecipes';
import { registerShoppingListRoutes } from './shoppingLists';
import { registerSignupCodeRoutes } from './signupCodes';
import { registerCompression, registerStatic } from './static';
import { registerTagRoutes } from './tags';
import { createTestControl, registerTestHooks, registerTestRoutes } from './testControl';
import { createTokenStore } from './tokens';
import { registerUnitRoutes } from './units';
import { registerUploadRoutes } from './uploads';
import { registerLegalPages } from './legalPages';
import { registerUserRoutes } from './users';
import { registerWebSearchRoutes } from './webSearch';

export interface ServerOptions {
  /** Adds the control routes under /__test__/ and the request log. */
  test?: boolean;
  /** Lifetime of new access tokens; default from the settings (env DEVSERVER_TOKEN_LIFETIME). */
  tokenLifetimeSeconds?: number;
  /** The exported web build; default <repo>/dist. */
  distDir?: string;
  fixturesDir?: string;
  mediaDir?: string;
}

/**
 * import.meta.dirname is the folder of this module, src, so one step up is devserver. The web
 * build is looked for one step further up, next to devserver.
 */
const devserverDir = path.resolve(import.meta.dirname, '..');

export const defaultDirs = {
  distDir: path.resolve(devserverDir, '..', 'dist'),
  fixturesDir: path.join(devserverDir, 'fixtures'),
  mediaDir: path.join(devserverDir, 'media'),
};

/**
 * Each call opens the data and creates a token store anew. The promise rejects if readSettings
 * throws, for instance on PORT=abc, even when the caller never uses the port.
 */
export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = readSettings();
  // The ?? operator falls back only on undefined or null, so a lifetime of 0 from the caller is
  // kept, whereas a 0 in the env variable makes readSettings throw.
  const ctx: ServerContext = {
    settings,
    db: openDb(opts.fixturesDir ?? defaultDirs.fixturesDir),
    tokens: createTokenStore(opts.tokenLifetimeSeconds ?? settings.tokenLifetimeSeconds),
  };

  // No logger: requests carry passwords and tokens.
  const app = Fastify({ logger: false });
  // Turns a form body into a plain object, so that handlers can read it like a JSON one. Values
  // are always strings, and of a repeated key the last wins: a=1&a=2 gives { a: '2' }.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // The app sends its JSON content type on bodiless DELETEs too, which the real server takes.
  const json = app.getDefaultJsonParser('error', 'error');
  // The default parser, fetched above, goes back in behind a check for an empty body, which it
  // would itself refuse. Other bodies still get its full treatment, including the refusal of
  // __proto__ and constructor keys that the two 'error' arguments ask for.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
    body === '' ? done(null, undefined) : json(request, String(body), done),
  );

  await registerCompression(app);
  registerCors(app);
  await registerForms(app);
  // Stays undefined outside test mode, and both the hooks here and the control routes further down
  // hang on it.
  const control = opts.test ? createTestControl() : undefined;
  if (control) registerTestHooks(app, control);

  registerTokenRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  // One loop can serve these modules because they all take just the app and the context. A module
  // that needs more, as registerTestRoutes does, has to be called on its own.
  for (const register of [
    registerUserRoutes,
    registerRecipeListRoutes,
    registerRecipeRoutes,
    registerRecipeCreateRoutes,
    registerRecipeUpdateRoutes,
    registerParserRoutes,
    registerCommentRoutes,
    registerLikeRoutes,
    registerFollowRoutes,
    registerTagRoutes,
    registerUnitRoutes,
    registerCollectionRoutes,
    registerCollectionItemRoutes,
    registerCollectionTagRoutes,
    registerReportRoutes,
    registerActivityRoutes,
    registerGroupRoutes,
    registerMessageRoutes,
    registerShoppingListRoutes,
    registerShoppingListItemRoutes,
    registerShoppingListRecipeRoutes,
    registerShareInvitationRoutes,
    registerNorthforkRoutes,
    registerAccountMailRoutes,
    registerPushDeviceRoutes,
    registerSignupCodeRoutes,
    registerUploadRoutes,
    registerWebSearchRoutes,
  ]) {
    register(app, ctx);
  }
  if (control) registerTestRoutes(app, ctx, control);
  registerLegalPages(app);
  registerPages(app);

  await registerStatic(app, {
    distDir: opts.distDir ?? defaultDirs.distDir,
    mediaDir: opts.mediaDir ?? defaultDirs.mediaDir,
  });
  return app;
}
