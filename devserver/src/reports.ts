/*
 * Accepts content reports from signed-in users. The handler reads the body field by field, gathers
 * the problems in one FieldErrors object, and only then either answers with them or appends a row
 * to db.data.reports. Nothing is written before the checks have passed, so a refused report leaves
 * no row behind.
 */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from './auth';
import type { ServerContext } from './context';
import { sendFieldErrors } from './errors';
import { addError, bodyOptionalRef, bodyText, hasErrors, type FieldErrors } from './fields';
import { newUid, nowIso } from './ids';
import { asRecord } from './json';
import { findRecipe } from './recipes';
import { findUserByUid } from './users';

/** A content report; kept only so that tests can see it came. */
export interface ReportRow {
  uid: string;
  reporter: string;
  description: string;
  recipe: string | null;
  user: string | null;
  comment: string | null;
  created_at: string;
}

export function registerReportRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/v1/reports/', async (request, reply) => {
    const reporter = signedInUser(ctx, request, reply);
    if (!reporter) return reply;
    const body = asRecord(request.body);
    const errors: FieldErrors = {};
    const description = bodyText(body, 'description', errors, true);
    // A report names a recipe, a user or a comment, even one its reporter cannot see.
    const recipe = bodyOptionalRef(body, 'recipe', (uid) => findRecipe(db, uid), errors);
    const user = bodyOptionalRef(body, 'user', (uid) => findUserByUid(db, uid), errors);
    const comment = bodyOptionalRef(
      body,
      'comment',
      (uid) => db.data.comments.find((row) => row.uid === uid),
      errors,
    );
    // Counts what the body carries, not what the lookups found, so an unknown uid still counts as
    // named. Null and missing values drop out: { recipe: 'a', user: null } counts 1 and passes, {
    // recipe: 'a', comment: 'b' } counts 2 and is refused.
    const named = [body.recipe, body.user, body.comment].filter((value) => value != null);
    if (named.length !== 1) {
      addError(errors, 'non_field_errors', 'Ange exakt ett av recipe, user och comment.');
    }
    // The test for undefined also narrows description to a string, which the row below needs.
    if (description === undefined || hasErrors(errors)) return sendFieldErrors(reply, errors);
    const report: ReportRow = {
      uid: newUid(),
      reporter: reporter.uid,
      description,
      recipe: recipe?.uid ?? null,
      user: user?.uid ?? null,
      comment: comment?.uid ?? null,
      created_at: nowIso(),
    };
    db.data.reports.push(report);
    return reply.code(201).send({
      uid: report.uid,
      description: report.description,
      recipe: report.recipe,
      user: report.user,
      comment: report.comment,
      created_at: report.created_at,
    });
  });
}
