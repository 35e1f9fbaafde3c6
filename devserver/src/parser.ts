import type { FastifyInstance } from 'fastify';
import { signedInUser } from './auth';
import type { ServerContext } from './context';
import { sendFieldErrors } from './errors';
import { bodyText, messages, type FieldErrors } from './fields';
import {
  flag,
  nestedList,
  optionalInteger,
  optionalNumber,
  optionalText,
  text,
  type FixtureEntry,
} from './fixtures';
import { newUid, nowIso } from './ids';
import { asRecord } from './json';
import type { UnitRecord } from './units';
import { mediaUrl } from './users';
import { viewOf, type View } from './view';

/** A parsed ingredient line, or a sub-heading. */
type ParsedLine =
  | { isSection: true; label: string }
  | {
      label: string;
      amount: number | null;
      unit: string | null;
      not_exact_amount: boolean;
      not_exact_to_amount: number | null;
    };

/** A web page the parser knows, with what it reads from it. */
export interface ParsedPageRow {
  url: string;
  title: string;
  description: string;
  time: number | null;
  amount_of_people: number | null;
  amount_batch: number | null;
  original_chef: string | null;
  /** Set for a page that stands for the recipe as a whole (a film, say). */
  webview_link: string | null;
  /** A file name under /media/, or null. */
  picture: string | null;
  ingredients: ParsedLine[];
  steps: { description: string; time: number | null }[];
}

/** A parse asked for: the first request for a link starts it, the next one finds it done. */
export interface ParseTask {
  url: string;
  task_id: string;
  completed_at: string | null;
}

function parseLine(entry: FixtureEntry): ParsedLine {
  if (flag(entry, 'isSection')) return { isSection: true, label: text(entry, 'label') };
  return {
    label: text(entry, 'label'),
    amount: optionalNumber(entry, 'amount'),
    unit: optionalText(entry, 'unit'),
    not_exact_amount: flag(entry, 'not_exact_amount'),
    not_exact_to_amount: optionalNumber(entry, 'not_exact_to_amount'),
  };
}

export function parseParsedPageRow(entry: FixtureEntry): ParsedPageRow {
  return {
    url: text(entry, 'url'),
    title: text(entry, 'title'),
    description: optionalText(entry, 'description') ?? '',
    time: optionalInteger(entry, 'time'),
    amount_of_people: optionalInteger(entry, 'amount_of_people'),
    amount_batch: optionalInteger(entry, 'amount_batch'),
    original_chef: optionalText(entry, 'original_chef'),
    webview_link: optionalText(entry, 'webview_link'),
    picture: optionalText(entry, 'picture'),
    ingredients: nestedList(entry, 'ingredients').map(parseLine),
    steps: nestedList(entry, 'steps').map((step) => ({
      description: text(step, 'description'),
      time: optionalInteger(step, 'time'),
    })),
  };
}

function parsedRecipe(view: View, task: ParseTask, page: ParsedPageRow) {
  const unitOf = (uid: string | null): UnitRecord | null =>
    view.db.data.units.find((unit) => unit.uid === uid) ?? null;
  const picture = mediaUrl(view.origin, page.picture);
  return {
    task_id: task.task_id,
    completed_at: task.completed_at,
    link: task.url,
    url: task.url,
    webview_link: page.webview_link,
    picture: picture === null ? null : { path: picture },
    title: page.title,
    description: page.description,
    time: page.time,
    amount_of_people: page.amount_of_people,
    amount_batch: page.amount_batch,
    ingredients: page.ingredients.map((line) =>
      'isSection' in line ? line : { ...line, unit: unitOf(line.unit) },
    ),
    steps: page.steps,
    original_chef: page.original_chef,
  };
}

function isWebAddress(value: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

export function registerParserRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/v1/recipes/parse_recipe/', async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (!user) return reply;
    const errors: FieldErrors = {};
    const url = bodyText(asRecord(request.body), 'url', errors)?.trim();
    if (url === undefined) return sendFieldErrors(reply, errors);
    if (!isWebAddress(url)) return sendFieldErrors(reply, { url: [messages.url] });

    const task = db.data.parseTasks.find((candidate) => candidate.url === url);
    if (!task) {
      const started: ParseTask = { url, task_id: newUid(), completed_at: null };
      db.data.parseTasks.push(started);
      return reply.code(202).send({ task_id: started.task_id, link: url, url });
    }
    const page = db.data.parsedPages.find((candidate) => candidate.url === url);
    if (!page) return reply.code(400).send({ detail: 'Inget recept kunde läsas från sidan.' });
    task.completed_at ??= nowIso();
    return parsedRecipe(viewOf(ctx, request, user), task, page);
  });
}
