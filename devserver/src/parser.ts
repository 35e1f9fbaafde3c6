/*
 * Answers a request to read a recipe from a link with results prepared in a fixture; no web page
 * is fetched. The fixture is turned into typed rows first, and the route then takes a link through
 * sign-in, address form, refused hosts and known pages, in that order. Progress is kept as one
 * task per link in `db.data.parseTasks`, shared by all users. A client polls by posting the same
 * link again: it gets 202 while the task is pending and the recipe once enough calls have been
 * counted.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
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
  texts,
  type FixtureEntry,
} from './fixtures';
import { newUid, nowIso } from './ids';
import { asRecord, isRecord } from './json';
import type { UnitRecord } from './units';
import { mediaUrl } from './users';
import { viewOf, type View } from './view';

/** A parsed ingredient line, or a sub-heading. */
type ParsedLine =
  | { isSection: true; label: string }
  | {
      label: string;
      amount: number | null;
      /**
       * The uid of a unit; `parsedRecipe` puts the unit's record, or null, in its place.
       */
      unit: string | null;
      not_exact_amount: boolean;
      not_exact_to_amount: number | null;
    };

/** A web page the parser knows, with what it reads from it. */
export interface ParsedPageRow {
  /** A full address, or a path ("/webpages/...") of a page this server serves itself. */
  url: string;
  /** How many calls answer "still reading" before the recipe; 0 answers it at once. */
  pending_calls: number;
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
  /**
   * The trimmed link as sent, and the key a task is found by, so two spellings of one address make
   * two tasks.
   */
  url: string;
  task_id: string;
  /**
   * Null while the task is pending; once set it is kept, so later answers repeat the same time.
   */
  completed_at: string | null;
  /**
   * Counts each accepted request for the link, the first included.
   */
  calls: number;
}

/** What the parser knows: its pages, and the hosts it refuses (their subdomains too). */
export interface ParserFixture {
  pages: ParsedPageRow[];
  /**
   * Lower-case, because `isUnsupported` compares them with a lower-cased host.
   */
  unsupportedDomains: string[];
}

export const UNSUPPORTED_DETAIL = 'Domain not supported for parsing';
const UNKNOWN_PAGE_DETAIL = 'Inget recept kunde läsas från sidan.';

/**
 * The two kinds of line are later told apart by whether `isSection` is present, so an ordinary
 * line must leave the key out and not set it to false.
 */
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

/**
 * A page without `pending_calls` gets 1: the first call answers 202 and the second the recipe.
 */
export function parseParsedPageRow(entry: FixtureEntry): ParsedPageRow {
  return {
    url: text(entry, 'url'),
    pending_calls: optionalInteger(entry, 'pending_calls') ?? 1,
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

/** Reads `parsed_pages.json`: `{ unsupported_domains: [...], pages: [...] }`. */
export function loadParserFixture(fixturesDir: string): ParserFixture {
  const where = path.join(fixturesDir, 'parsed_pages.json');
  const parsed: unknown = JSON.parse(readFileSync(where, 'utf8'));
  if (!isRecord(parsed) || !Array.isArray(parsed.pages)) {
    throw new Error(`${where}: expected an object with a list of pages`);
  }
  const entry = { values: parsed, where };
  return {
    unsupportedDomains: texts(entry, 'unsupported_domains').map((host) => host.toLowerCase()),
    pages: parsed.pages.map((values: unknown, index) => {
      // The index, counted from 0, goes into the message so that a bad entry can be found in the
      // list.
      if (!isRecord(values)) throw new Error(`${where}.pages[${index}]: expected an object`);
      return parseParsedPageRow({ values, where: `${where}.pages[${index}]` });
    }),
  };
}

/**
 * Throws on text that is no address, so a link has to pass `isWebAddress` before it gets here.
 */
const hostOf = (url: string) => new URL(url).hostname.toLowerCase();

function isUnsupported(url: string, domains: string[]): boolean {
  const host = hostOf(url);
  return domains.some((domain) => host === domain || host.endsWith(`.${domain}`));
}

/** The page an address names: by its full address, or by path on this server's own origin. */
function pageFor(pages: ParsedPageRow[], url: string, origin: string): ParsedPageRow | undefined {
  // Only a path page needs the parsed address, and its query and fragment are ignored. A full
  // address is compared as plain text, so an added slash or query finds no page.
  const address = new URL(url);
  return pages.find((page) =>
    page.url.startsWith('/')
      ? address.origin === origin && address.pathname === page.url
      : page.url === url,
  );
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

/**
 * `new URL` throws on relative or malformed text, which counts as a no; addresses of other
 * schemes, such as "ftp:", parse but are refused by the list.
 */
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

    // Comes before the search for a page, so a refused host is answered as such even if the
    // fixture has a page for it.
    if (isUnsupported(url, db.data.unsupportedDomains)) {
      return reply.code(400).send({ detail: UNSUPPORTED_DETAIL });
    }
    const view = viewOf(ctx, request, user);
    const page = pageFor(db.data.parsedPages, url, view.origin);
    if (!page) return reply.code(400).send({ detail: UNKNOWN_PAGE_DETAIL });

    let task = db.data.parseTasks.find((candidate) => candidate.url === url);
    if (!task) {
      task = { url, task_id: newUid(), completed_at: null, calls: 0 };
      db.data.parseTasks.push(task);
    }
    // Counted before the comparison: with `pending_calls` 1, the first call gives 1 <= 1 and
    // answers 202, the second gives 2 <= 1, which is false, and answers the recipe. With 0 the
    // first call already fails the test. A completed task never goes back to 202.
    task.calls += 1;
    if (task.completed_at === null && task.calls <= page.pending_calls) {
      return reply.code(202).send({ task_id: task.task_id, link: url, url });
    }
    task.completed_at ??= nowIso();
    return parsedRecipe(view, task, page);
  });
}
