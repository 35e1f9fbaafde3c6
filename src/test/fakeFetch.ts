/** One request as the fake server saw it. */
export type SeenRequest = {
  method: string;
  /** Path and query, without the origin. */
  path: string;
  origin: string;
  body: unknown;
  authorization: string | null;
};

/** `body` goes as JSON, `text` as it is (an HTML page, say); with neither the body is empty. */
export type FakeAnswer =
  { status?: number; body?: unknown; text?: string } | 'network-failure' | 'hang';
export type FakeRoute = FakeAnswer | ((request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>);

/**
 * Replaces `fetch` with a server that answers by "METHOD /path/" (the query is not
 * part of the key) and records every request in order. Unknown routes answer 404;
 * a route may answer later through a promise.
 */
export function fakeFetch(routes: Record<string, FakeRoute> = {}) {
  const requests: SeenRequest[] = [];
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input));
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const text = typeof init?.body === 'string' ? init.body : null;
    const request: SeenRequest = {
      method: init?.method ?? 'GET',
      path: url.pathname + url.search,
      origin: url.origin,
      body: text === null ? null : JSON.parse(text),
      authorization: headers.Authorization ?? null,
    };
    requests.push(request);
    const route = routes[`${request.method} ${url.pathname}`];
    const answer = await (typeof route === 'function'
      ? route(request)
      : (route ?? { status: 404 }));
    if (answer === 'network-failure') throw new TypeError('Network request failed');
    if (answer === 'hang') return new Promise<Response>(() => undefined);
    const status = answer.status ?? 200;
    const body = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return new Response(status === 204 ? null : body, { status });
  });
  return { requests, spy };
}
