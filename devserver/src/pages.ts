import type { FastifyInstance } from 'fastify';

/**
 * The product's own web pages that the settings link to: help, the wish form and the error
 * form. Small static stand-ins, so that a link from the app opens a page rather than the app.
 */
const pages: Record<string, { title: string; text: string }> = {
  '/help': {
    title: 'Support &amp; hjälp',
    text: 'Här samlas svar på vanliga frågor om appen. Hittar du inte svaret? Skriv till oss.',
  },
  '/forms/feature': {
    title: 'Önska nya funktioner',
    text: 'Berätta vad du saknar i appen. Formuläret tas emot av den riktiga servern.',
  },
  '/forms/error': {
    title: 'Rapportera fel',
    text: 'Beskriv vad som hände och vad du väntade dig. Formuläret tas emot av den riktiga servern.',
  },
};

function page(title: string, text: string): string {
  return [
    '<!doctype html>',
    '<html lang="sv">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width">',
    `<title>${title} – Crumbleaf</title></head>`,
    `<body><main><h1>${title}</h1><p>${text}</p></main></body>`,
    '</html>',
  ].join('\n');
}

export function registerPages(app: FastifyInstance): void {
  for (const [url, { title, text }] of Object.entries(pages)) {
    app.get(url, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page(title, text)),
    );
  }
}
