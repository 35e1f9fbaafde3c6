import { showAlert } from './alert';
import { COPIED_TEXT, shareText } from './share.web';

// The browser's alert draws into the page; the test reads what it was asked to show.
jest.mock('./alert', () => ({ showAlert: jest.fn() }));

type BrowserNavigator = { share?: unknown; clipboard?: unknown };
// The test environment has no browser: its navigator is stood in for here.
const browser: BrowserNavigator = {};
const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeAll(() =>
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true }),
);
afterAll(() => {
  // Where the environment had no navigator of its own, the property is removed, not left behind as
  // undefined.
  if (before) Object.defineProperty(globalThis, 'navigator', before);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

/**
 * Sets both properties on each call, so neither carries over from an earlier test.
 */
function withBrowser(share: unknown, clipboard: unknown) {
  browser.share = share;
  browser.clipboard = clipboard;
}

// Without this, alerts from the copying tests would still be counted when the last test expects
// none.
afterEach(() => jest.mocked(showAlert).mockClear());

describe('shareText in the browser', () => {
  it('hands the text to the browser’s share sheet where there is one', async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    withBrowser(share, { writeText });
    await expect(shareText('Att köpa: mjölk', { title: 'Crumbleaf' })).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith({ title: 'Crumbleaf', text: 'Att köpa: mjölk' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('takes a cancelled share as done, copying nothing', async () => {
    const writeText = jest.fn(async () => undefined);
    // 'AbortError' is the name browsers give a share the user cancelled; other errors lead to
    // copying, as the next test shows.
    withBrowser(
      jest.fn(async () => Promise.reject(new DOMException('no', 'AbortError'))),
      {
        writeText,
      },
    );
    await expect(shareText('x')).resolves.toBe(false);
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['without a share sheet', undefined],
    ['when the share sheet refuses', jest.fn(async () => Promise.reject(new Error('refused')))],
  ])('copies the text and says so %s', async (_name, share) => {
    const writeText = jest.fn(async () => undefined);
    withBrowser(share, { writeText });
    // False although the text was copied: copying does not count as sharing.
    await expect(shareText('Att köpa: mjölk')).resolves.toBe(false);
    expect(writeText).toHaveBeenCalledWith('Att köpa: mjölk');
    expect(showAlert).toHaveBeenCalledWith(COPIED_TEXT, '', [{ text: 'OK' }]);
  });

  it('fails where the browser can neither share nor copy', async () => {
    withBrowser(undefined, undefined);
    await expect(shareText('x')).rejects.toThrow();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
