/*
 * Exercises the search page and the recipe pages it links to by injecting GET requests into one
 * Fastify app instead of sending them over a network. The app is built once before the tests and
 * closed after them, so every test shares it. Results are judged by the href values pulled out of
 * the HTML in page order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { testServer } from './helpers';

describe('stand-in web search', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await testServer();
  });
  after(() => app.close());

  const get = (url: string) => app.inject({ method: 'GET', url });
  const links = (html: string) => [...html.matchAll(/href="([^"]+)"/g)].map((match) => match[1]);

  it('lists the pages whose title or words hold every word, as plain HTML', async () => {
    const page = await get('/websearch/?q=Pannbiff%20husman');
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    assert.doesNotMatch(page.body, /<script/i);
    // deepEqual fixes both the set and the order of the links, so one more href anywhere on the
    // page would fail it too.
    assert.deepEqual(links(page.body), [
      '/webpages/pannbiff-pa-gammalt-vis/',
      '/webpages/pannbiff-med-rodbetor/',
    ]);
  });

  it('shows a query whole and escaped, and finds nothing for blanks', async () => {
    // Encoding is needed here: a raw & would end the q parameter and a raw # would start the
    // fragment, so the server would never get the query whole.
    const odd = await get(`/websearch/?q=${encodeURIComponent('<b>a & b # c</b>')}`);
    assert.match(odd.body, /&lt;b&gt;a &amp; b # c&lt;\/b&gt;/);
    assert.doesNotMatch(odd.body, /<b>/);
    for (const query of ['', '%20%20', '']) {
      const blank = await get(`/websearch/?q=${query}`);
      assert.equal(blank.statusCode, 200);
      assert.match(blank.body, /Inga resultat/);
    }
    assert.match((await get('/websearch/')).body, /Inga resultat/);
  });

  it('serves each result page, with its recipe when the parser knows it', async () => {
    const known = await get('/webpages/pannbiff-pa-gammalt-vis/');
    assert.equal(known.statusCode, 200);
    assert.match(known.body, /Ingredienser/);
    assert.doesNotMatch(known.body, /<script/i);
    const article = await get('/webpages/om-pannbiffens-historia/');
    assert.equal(article.statusCode, 200);
    assert.doesNotMatch(article.body, /Ingredienser/);
    assert.equal((await get('/webpages/finns-inte/')).statusCode, 404);
  });
});
