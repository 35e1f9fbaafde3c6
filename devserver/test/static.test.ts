/*
 * Checks how the development server answers for the web build, the media files and cross-origin
 * calls. Each suite starts a server of its own through testServer, sends requests with inject,
 * which needs no open port, and closes the server in its after hook. Tables of cases are looped
 * over while the suites are being defined, before the before hooks run, so app may be read inside
 * the it callbacks but not in the loops around them. The indexHtml text from the helpers is the
 * yardstick: a body equal to it means that the app page was served.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { JsonRecord } from '../src/json';
import { anna, indexHtml, testServer } from './helpers';

describe('web build and API paths', () => {
  let app: FastifyInstance;
  before(async () => (app = await testServer()));
  after(() => app.close());

  // Paths of client-side routes, which exist as no file in the build, must all yield the same
  // index page. The last one carries a query string, which must not hinder the match.
  for (const url of ['/', '/user/abc', '/recipe/Qm7vK2xLp9aTn4Rd/true', '/password/t0k3n?x=1']) {
    it(`serves index.html at ${url}`, async () => {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), /^text\/html/);
      assert.equal(response.body, indexHtml);
    });
  }

  // The heading goes into a regular expression unescaped, so an entry added here must hold no
  // characters with a special meaning there. Comparing with indexHtml matters because the index
  // page would also pass the status and content type checks.
  for (const [url, heading] of [
    ['/terms', 'Allmänna villkor'],
    ['/privacy', 'Integritetspolicy'],
  ]) {
    it(`serves a page of its own at ${url}, not the app`, async () => {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), /^text\/html/);
      assert.notEqual(response.body, indexHtml);
      assert.match(response.body, new RegExp(`<h1>${heading}</h1>`));
    });
  }

  it('serves the files of the build', async () => {
    const response = await app.inject({ method: 'GET', url: '/app.js' });
    assert.equal(response.statusCode, 200);
    assert.equal(response.body, 'console.log("app");');
  });

  // The as const keeps each method a literal type, which inject wants, instead of a plain string.
  // The cases mark where the index page stops being the answer: unknown paths under the API, auth,
  // control and media prefixes, a script missing from the build, and a POST to a path that gives
  // the page on GET. A script request answered with HTML and status 200 would hide the missing
  // file.
  const notFound = [
    { method: 'GET', url: '/v1/no-such-thing/' },
    { method: 'GET', url: '/auth/nothing/' },
    { method: 'GET', url: '/__test__/nothing' },
    { method: 'GET', url: '/media/no-such-picture.jpg' },
    { method: 'GET', url: '/missing-bundle.js' },
    { method: 'POST', url: '/user/abc' },
  ] as const;
  for (const { method, url } of notFound) {
    it(`answers a JSON 404, not the app, to ${method} ${url}`, async () => {
      const response = await app.inject({ method, url });
      assert.equal(response.statusCode, 404);
      assert.deepEqual(response.json(), { detail: 'Hittades inte.' });
    });
  }

  // The titles are compared with the raw HTML, so an ampersand has to be written as its entity, as
  // in the first entry.
  for (const [url, title] of [
    ['/help', 'Support &amp; hjälp'],
    ['/forms/feature', 'Önska nya funktioner'],
    ['/forms/error', 'Rapportera fel'],
  ]) {
    it(`serves its own page, not the app, at ${url}`, async () => {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), /^text\/html/);
      assert.notEqual(response.body, indexHtml);
      assert.ok(response.body.includes(`<h1>${title}</h1>`));
    });
  }

  it('keeps the API routes ahead of the build', async () => {
    const response = await app.inject({ method: 'POST', url: '/v1/login/', payload: anna });
    assert.equal(response.statusCode, 200);
    assert.equal(response.json<JsonRecord>().email, anna.email);
  });

  it('says how to make the build when there is none', async () => {
    // This case needs a server whose build directory does not exist, so it starts one beside the
    // shared app and closes it in finally, even when an assertion throws.
    const bare = await testServer({ distDir: path.join(import.meta.dirname, 'no-such-dist') });
    try {
      const response = await bare.inject({ method: 'GET', url: '/user/abc' });
      assert.equal(response.statusCode, 404);
      assert.match(response.body, /npm run build:web/);
    } finally {
      await bare.close();
    }
  });
});

describe('compression and caching of the build', () => {
  // A build laid out as the export writes it: hashed bundles and assets beside index.html.
  const bundle = `${'__d(function(g,r,i,a,m,e,d){m.exports="Välkommen";},0,[]);\n'.repeat(400)}`;
  // The two names carry 32 hexadecimal digits in different places, after a hyphen in the bundle
  // and after a dot in the asset. The caching cases below expect both forms to count as hashed.
  const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const assetPath = '/assets/src/assets/images/welcome/logo.474d0384b42d5346e3a269a20710397b.png';
  let app: FastifyInstance;
  // The directory has to be filled before testServer is given it. The leading slash of bundlePath
  // and assetPath does no harm, since path.join keeps the result under distDir, where path.resolve
  // would have jumped to the root.
  before(async () => {
    const distDir = mkdtempSync(path.join(tmpdir(), 'devserver-hashed-dist-'));
    for (const [file, body] of [
      ['index.html', indexHtml],
      ['metadata.json', '{"version":0}'],
      [bundlePath, bundle],
      [assetPath, 'not a real picture'],
    ]) {
      // With recursive set, creating a directory that is already there, as happens for index.html,
      // is no error.
      mkdirSync(path.dirname(path.join(distDir, file)), { recursive: true });
      writeFileSync(path.join(distDir, file), body);
    }
    app = await testServer({ distDir });
  });
  after(() => app.close());

  // Each case pairs what the browser accepts with the expected encoding and the function that
  // undoes it. Where several are offered, as in the first case, Brotli must win. An encoding of
  // undefined means that the header must be absent.
  const encodings = [
    { accept: 'gzip, deflate, br, zstd', encoding: 'br', decode: brotliDecompressSync },
    { accept: 'gzip, deflate', encoding: 'gzip', decode: gunzipSync },
    { accept: 'identity', encoding: undefined, decode: (body: Buffer) => body },
  ];
  for (const { accept, encoding, decode } of encodings) {
    it(`sends a bundle ${encoding ?? 'uncompressed'} to a browser that accepts "${accept}"`, async () => {
      const response = await app.inject({
        method: 'GET',
        url: bundlePath,
        headers: { 'accept-encoding': accept },
      });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-encoding'], encoding);
      assert.match(String(response.headers['content-type']), /javascript/);
      // The raw bytes are needed here, because reading compressed data as a string would damage
      // it. The ä in the bundle also shows that UTF-8 survives the round trip.
      assert.equal(decode(response.rawPayload).toString('utf8'), bundle);
      // The bundle is one line of 59 characters repeated 400 times, 23600 in all, so the
      // compressed body must stay under 2360 bytes. Text this repetitive shrinks far below that.
      if (encoding) assert.ok(response.rawPayload.length < bundle.length / 10);
    });
  }

  it('compresses the answers of the API too', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/v1/recipes/',
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-encoding'], 'gzip');
    assert.ok(Array.isArray(JSON.parse(gunzipSync(response.rawPayload).toString('utf8')).results));
  });

  // The age is in seconds and equals 365 days. It suits names with a hash, since changed content
  // is expected to arrive under another name.
  const immutable = 'public, max-age=31536000, immutable';
  // Names without a hash keep their address when the content changes, so the browser must ask
  // again before reusing its copy. That includes /user/abc, which delivers the index page and with
  // it the names of the current bundles.
  const lifetimes = [
    { url: bundlePath, cacheControl: immutable },
    { url: assetPath, cacheControl: immutable },
    { url: '/', cacheControl: 'no-cache' },
    { url: '/index.html', cacheControl: 'no-cache' },
    { url: '/user/abc', cacheControl: 'no-cache' },
    { url: '/metadata.json', cacheControl: 'no-cache' },
  ];
  for (const { url, cacheControl } of lifetimes) {
    it(`gives ${url} the lifetime "${cacheControl}"`, async () => {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['cache-control'], cacheControl);
    });
  }
});

describe('media', () => {
  let app: FastifyInstance;
  before(async () => (app = await testServer()));
  after(() => app.close());

  // The first bytes tell the real format of a picture, so a text or HTML body sent under a
  // picture's content type is caught.
  const signatures = {
    png: { type: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47] },
    jpg: { type: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
  };

  // Read synchronously while the suite is being defined, because the loop below needs the names to
  // register its tests. flatMap drops users without a picture and narrows the type to string.
  const fixturePictures = (
    JSON.parse(
      readFileSync(path.join(import.meta.dirname, '..', 'fixtures', 'users.json'), 'utf8'),
    ) as { picture: string | null }[]
  ).flatMap((user) => (user.picture ? [user.picture] : []));

  const names = [
    'crumbleaf-popular-users-image-2.jpg',
    'crumbleaf.png',
    'crumbleaf-wordmark.png',
    'Crumbleaf-31.jpg',
    ...fixturePictures,
  ];
  for (const name of names) {
    it(`serves ${name} as a picture`, async () => {
      const response = await app.inject({ method: 'GET', url: `/media/${name}` });
      assert.equal(response.statusCode, 200);
      // Any name that does not end in lower-case .png is expected to be a JPEG, so a fixture
      // picture in a third format needs an entry in signatures too.
      const kind = name.endsWith('.png') ? signatures.png : signatures.jpg;
      assert.equal(response.headers['content-type'], kind.type);
      // The bytes are spread into a plain array because strict deepEqual also compares prototypes,
      // and a Buffer would never equal an array.
      assert.deepEqual([...response.rawPayload.subarray(0, kind.magic.length)], kind.magic);
      assert.ok(response.rawPayload.length > 100);
    });
  }
});

describe('CORS', () => {
  let app: FastifyInstance;
  before(async () => (app = await testServer()));
  after(() => app.close());

  // A browser sends this OPTIONS request by itself before a call with an authorization header. The
  // answer must repeat the requested header names, since a wildcard does not cover authorization.
  it('answers a preflight for the API from any origin', async () => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/v1/users/me/',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.equal(response.statusCode, 204);
    assert.equal(response.headers['access-control-allow-origin'], '*');
    assert.equal(response.headers['access-control-allow-headers'], 'authorization,content-type');
    assert.match(String(response.headers['access-control-allow-methods']), /PATCH/);
  });

  it('marks API answers, failures included, but not the app pages', async () => {
    const api = await app.inject({ method: 'GET', url: '/v1/users/me/' });
    assert.equal(api.headers['access-control-allow-origin'], '*');
    // Plans a 500 for the next request to the token route, so that the header is checked on a
    // simulated failure as well. Without it a browser would hide the status from the calling page.
    await app.inject({
      method: 'POST',
      url: '/__test__/fail',
      payload: { path: '/auth/token/', status: 500 },
    });
    const failed = await app.inject({ method: 'POST', url: '/auth/token/', payload: {} });
    assert.equal(failed.statusCode, 500);
    assert.equal(failed.headers['access-control-allow-origin'], '*');
    const page = await app.inject({ method: 'GET', url: '/user/abc' });
    assert.equal(page.headers['access-control-allow-origin'], undefined);
  });
});
