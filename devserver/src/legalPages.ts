import type { FastifyInstance } from 'fastify';

// The product's terms and privacy pages stand on its web site; the stand-in serves two small
// pages of its own at the same paths, so the sign-up's links open something real.

const page = (title: string, paragraphs: string[]) =>
  '<!doctype html><html lang="sv"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${title} – Crumbleaf</title></head>` +
  '<body style="font-family: sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem; line-height: 1.5">' +
  `<h1>${title}</h1>${paragraphs.map((text) => `<p>${text}</p>`).join('')}</body></html>`;

export const legalPages: Record<string, string> = {
  '/terms': page('Allmänna villkor', [
    'Det här är den lokala testserverns version av Crumbleafs allmänna villkor.',
    'Recept du sparar är dina egna. Det du delar med andra ska du ha rätt att dela.',
  ]),
  '/privacy': page('Integritetspolicy', [
    'Det här är den lokala testserverns version av Crumbleafs integritetspolicy.',
    'Testservern håller allt i minnet och glömmer det när den startas om.',
  ]),
};

/** The two pages, ahead of the web app that every other path loads. */
export function registerLegalPages(app: FastifyInstance): void {
  for (const [url, html] of Object.entries(legalPages)) {
    app.get(url, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}
