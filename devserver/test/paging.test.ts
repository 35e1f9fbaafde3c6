/*
 * Tests `page` on a small route added to a test server, which serves seven numbers with a default
 * limit of 3. The route has to be added before the first request, because Fastify takes no new
 * routes once it is ready. A table of urls checks single pages and their links, and the last test
 * follows the links through the whole list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { JsonRecord } from '../src/json';
import { page } from '../src/paging';
import { testServer } from './helpers';

/**
 * The numbers 1 to 7, so the value at offset n is n + 1: offset 6 leaves just 7.
 */
const items = Array.from({ length: 7 }, (_, i) => i + 1);

describe('page', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await testServer();
    app.get('/v1/numbers/', async (request) => page(items, request, 3));
  });
  after(() => app.close());

  async function get<T = JsonRecord>(url: string): Promise<T> {
    const response = await app.inject({ method: 'GET', url, headers: { host: 'api.test:8080' } });
    assert.equal(response.statusCode, 200);
    return response.json<T>();
  }

  // Links keep the other query parameters, repeated ones included. Going back from offset 2 by 2
  // reaches the start, so `offset` is dropped; from 6 by the default 3 it becomes 3 and `limit` is
  // added. An unusable limit or offset falls back to its default.
  const cases = [
    {
      url: '/v1/numbers/',
      results: [1, 2, 3],
      next: 'http://api.test:8080/v1/numbers/?limit=3&offset=3',
      previous: null,
    },
    {
      url: '/v1/numbers/?tag=a&tag=b&limit=2&offset=2',
      results: [3, 4],
      next: 'http://api.test:8080/v1/numbers/?tag=a&tag=b&limit=2&offset=4',
      previous: 'http://api.test:8080/v1/numbers/?tag=a&tag=b&limit=2',
    },
    {
      url: '/v1/numbers/?offset=6',
      results: [7],
      next: null,
      previous: 'http://api.test:8080/v1/numbers/?offset=3&limit=3',
    },
    { url: '/v1/numbers/?limit=abc&offset=-1', results: [1, 2, 3], previous: null },
    { url: '/v1/numbers/?limit=100', results: items, next: null, previous: null },
  ];
  for (const { url, results, ...links } of cases) {
    it(`pages ${url}`, async () => {
      const body = await get(url);
      assert.equal(body.count, 7);
      assert.deepEqual(body.results, results);
      // `links` holds just the keys a case gives, so the case without `next` leaves that link
      // unchecked.
      for (const [key, value] of Object.entries(links)) assert.equal(body[key], value);
    });
  }

  it('walks the whole list by its next links', async () => {
    const seen: number[] = [];
    let next: string | null = 'http://api.test:8080/v1/numbers/?limit=2';
    while (next) {
      // Seven numbers in steps of two take four requests, the last of which returns a single
      // number.
      const url: string = next.replace('http://api.test:8080', '');
      const body = await get<{ results: number[]; next: string | null }>(url);
      seen.push(...body.results);
      next = body.next;
    }
    assert.deepEqual(seen, items);
  });
});
