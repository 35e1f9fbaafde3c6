/*
 * Serves a small web search over fixture pages: parsing checks and lower-cases the rows, the
 * search route lists the rows that match a query, and each hit links to a page that may show a
 * parsed recipe with the same address. Both routes build HTML from strings and send it through one
 * function, which escapes the title but takes the body as finished markup, so the routes must
 * escape what they put there.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from './context';
import { text, texts, type FixtureEntry } from './fixtures';
import { originOf } from './origin';

/** A result of the stand-in web search: a page this server serves under /webpages/. */
export interface WebResultRow {
  slug: string;
  title: string;
  snippet: string;
  /** Words a query may hold to find it, besides those of its title. */
  words: string[];
}

export function parseWebResultRow(entry: FixtureEntry): WebResultRow {
  const slug = text(entry, 'slug');
  // The slug goes into links and addresses without escaping, so other characters are refused here.
  if (!/^[a-z0-9-]+$/.test(slug)) throw new Error(`${entry.where}.slug: expected a-z, 0-9 and -`);
  return {
    slug,
    title: text(entry, 'title'),
    snippet: text(entry, 'snippet'),
    words: texts(entry, 'words').map((word) => word.toLowerCase()),
  };
}

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * One pass over the text, so the ampersands it writes itself are not escaped again.
 */
const escape = (value: string) => value.replace(/[&<>"']/g, (char) => escapes[char] ?? char);

// Plain pages: no script, so a frame of them runs nothing of its own.
function sendPage(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .header('content-security-policy', "script-src 'none'")
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="sv"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escape(title)}</title></head><body>${body}</body></html>`,
    );
}

/** The results whose title or words hold every word of the query, in the fixture's order. */
export function searchResults(results: WebResultRow[], query: string): WebResultRow[] {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  // every is true for an empty list, so without this a blank query would find all results.
  if (words.length === 0) return [];
  return results.filter((result) => {
    // Words match as substrings, so "kaka" finds "chokladkaka"; the joining space keeps a match
    // from running across two entries.
    const haystack = [result.title.toLowerCase(), ...result.words].join(' ');
    return words.every((word) => haystack.includes(word));
  });
}

export function registerWebSearchRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/websearch/', async (request, reply) => {
    const raw = (request.query as Record<string, unknown>).q;
    // A missing or repeated q is not a string and counts as a blank query.
    const query = typeof raw === 'string' ? raw : '';
    const found = searchResults(ctx.db.data.webResults, query);
    const items = found
      .map(
        (result) =>
          `<li><a href="/webpages/${result.slug}/">${escape(result.title)}</a>` +
          `<p>${escape(result.snippet)}</p></li>`,
      )
      .join('');
    const body =
      `<h1>Sökresultat för ”${escape(query)}”</h1>` +
      (found.length > 0 ? `<ul>${items}</ul>` : '<p>Inga resultat.</p>');
    // The query goes in raw because sendPage escapes the title.
    return sendPage(reply, 200, `${query} – Sök`, body);
  });

  app.get('/webpages/:slug/', async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const result = ctx.db.data.webResults.find((candidate) => candidate.slug === slug);
    if (!result) return sendPage(reply, 404, 'Sidan finns inte', '<h1>Sidan finns inte</h1>');
    // A result without a parsed page is still served, just without the recipe part.
    const page = ctx.db.data.parsedPages.find(
      (candidate) => candidate.url === `/webpages/${slug}/`,
    );
    const recipe = page
      ? `<h2>Ingredienser</h2><ul>${page.ingredients
          .map((line) => `<li>${escape(line.label)}</li>`)
          .join('')}</ul><h2>Gör så här</h2><ol>${page.steps
          .map((step) => `<li>${escape(step.description)}</li>`)
          .join('')}</ol>`
      : '';
    const back = `<p><a href="${escape(originOf(request))}/websearch/">Till sökningen</a></p>`;
    return sendPage(
      reply,
      200,
      result.title,
      `<h1>${escape(result.title)}</h1><p>${escape(result.snippet)}</p>${recipe}${back}`,
    );
  });
}
