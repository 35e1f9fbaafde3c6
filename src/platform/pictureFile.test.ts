/*
 * Checks how `readPicture` turns the outcome of an XMLHttpRequest into a blob or an error. A test
 * swaps the global for a fake with a fixed outcome, calls the reader and compares the result,
 * while the returned `sent` array shows which request was made. The real global comes back after
 * each test.
 */
import { readPicture } from './pictureFile';

/** An XMLHttpRequest that answers each request with the given outcome on send. */
function fakeRequests(outcome: { status: number; response: unknown } | 'error') {
  const sent: { method: string; uri: string; responseType: string }[] = [];
  class FakeRequest {
    status = 0;
    response: unknown = null;
    responseType = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    private target = { method: '', uri: '' };
    open(method: string, uri: string) {
      this.target = { method, uri };
    }
    send() {
      sent.push({ ...this.target, responseType: this.responseType });
      // Handlers run inside `send` with no delay, so the reader must have attached them by then.
      // This branch leaves `status` at 0 and `response` at null.
      if (outcome === 'error') return this.onerror?.();
      this.status = outcome.status;
      this.response = outcome.response;
      this.onload?.();
    }
  }
  Object.defineProperty(global, 'XMLHttpRequest', { value: FakeRequest, configurable: true });
  return sent;
}

// React Native installs its XMLHttpRequest as a lazy getter.
const original = Object.getOwnPropertyDescriptor(global, 'XMLHttpRequest');
// Restoring the descriptor, not a value read through it, keeps the getter unevaluated. The fake is
// `configurable`, so it can be redefined here.
afterEach(() => original && Object.defineProperty(global, 'XMLHttpRequest', original));

describe('readPicture', () => {
  it.each([
    ['a remote picture', 'https://fb.test/p.jpg', 200],
    ['a local file, which answers with status 0', 'file:///bild.jpg', 0],
  ])('reads %s as a blob', async (_name, uri, status) => {
    const bytes = new Blob(['jpeg']);
    const sent = fakeRequests({ status, response: bytes });
    await expect(readPicture(uri)).resolves.toBe(bytes);
    expect(sent).toEqual([{ method: 'GET', uri, responseType: 'blob' }]);
  });

  it.each<[string, { status: number; response: unknown } | 'error']>([
    ['an HTTP failure', { status: 404, response: new Blob(['<html>']) }],
    ['no answer', 'error'],
    ['an empty answer', { status: 200, response: null }],
  ])('fails on %s', async (_name, outcome) => {
    fakeRequests(outcome);
    await expect(readPicture('https://fb.test/p.jpg')).rejects.toThrow('Picture could not be read');
  });
});
