/*
 * Exercises the link helpers from the pure rule for user links up to the functions that open an
 * address or alert. The alert and linking functions are mocks, so a test arranges what the system
 * answers and then reads which address was opened and whether the one alert appeared.
 */
import { showAlert } from '../../platform/alert';
import { canOpenUrl, openUrl } from '../../platform/linking';
import { openLink, openUserLink, splitLinks, userLinkUrl } from './links';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The casts change the type alone: canOpenUrl and openUrl must already be mocks when they are
 * imported, as no factory here replaces them.
 */
const canOpen = canOpenUrl as jest.Mock;
const open = openUrl as jest.Mock;
const alert = showAlert as jest.Mock;

// The title alone, with one button to close it by: Android adds none of its own.
function expectCannotOpenAlert() {
  expect(alert).toHaveBeenCalledTimes(1);
  // The button may carry any text with a non-blank character, so rewording it does not break these
  // tests.
  expect(alert).toHaveBeenCalledWith('Kunde inte öppna url...', '', [
    { text: expect.stringMatching(/\S/) },
  ]);
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so both defaults are set again
  // below; otherwise a rejection arranged by one test would carry over into the next.
  jest.clearAllMocks();
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(undefined);
});

describe('userLinkUrl', () => {
  // "example.se:8080/x" passes the host pattern because a colon may follow the last label, while
  // "sms:0701234567" fails it because no dot comes before its colon.
  it.each([
    ['https://example.se/recept', 'https://example.se/recept'],
    ['http://example.se', 'http://example.se'],
    ['HTTPS://EXAMPLE.SE', 'HTTPS://EXAMPLE.SE'],
    ['www.example.se', 'https://www.example.se'],
    ['  www.example.se/a?b=1  ', 'https://www.example.se/a?b=1'],
    ['example.se/kladdkaka', 'https://example.se/kladdkaka'],
    ['example.se:8080/x', 'https://example.se:8080/x'],
    ['räksmörgås.se', 'https://räksmörgås.se'],
    ['javascript:alert(1)', null],
    ['sms:0701234567', null],
    ['mailto:anna@example.se', null],
    ['intent://scan#Intent;end', null],
    ['file:///etc/passwd', null],
    ['//example.se', null],
    ['kladdkaka', null],
    ['www.example.se och mer', null],
    ['', null],
  ])('%j opens as %j', (raw, expected) => {
    expect(userLinkUrl(raw)).toBe(expected);
  });
});

describe('openLink', () => {
  it('opens an address the system can open, scheme unchanged', async () => {
    // openLink applies no scheme rule of its own: userLinkUrl would refuse this address, but here
    // it is passed on as given.
    await openLink('sms:&body=Hej');
    expect(open).toHaveBeenCalledWith('sms:&body=Hej');
    expect(alert).not.toHaveBeenCalled();
  });

  // Each case overrides one default. A "no", a failed question and a failed opening must all end
  // in a single alert, and openLink must still resolve.
  it.each([
    ['the system cannot open it', () => canOpen.mockResolvedValue(false)],
    ['the question fails', () => canOpen.mockRejectedValue(new Error('no'))],
    ['opening fails', () => open.mockRejectedValue(new Error('no'))],
  ])('alerts when %s', async (_name, arrange) => {
    arrange();
    await openLink('fb-messenger://share?link=x');
    expectCannotOpenAlert();
  });
});

describe('openUserLink', () => {
  it('opens a scheme-less address as https without asking the system first', async () => {
    await openUserLink('www.example.se');
    expect(open).toHaveBeenCalledWith('https://www.example.se');
    expect(canOpen).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'tel:112'])('refuses %j with the alert', async (raw) => {
    await openUserLink(raw);
    expect(open).not.toHaveBeenCalled();
    expectCannotOpenAlert();
  });

  it('alerts when the browser cannot be opened', async () => {
    open.mockRejectedValue(new Error('no'));
    await openUserLink('https://example.se');
    expectCannotOpenAlert();
  });
});

describe('splitLinks', () => {
  it('cuts a text into plain runs and links, keeping every character', () => {
    // The comma after "kaka" and the final full stop are not part of the matches, so they land in
    // the plain runs sliced from between and after the links.
    const text = 'Se www.example.se/kaka, eller https://mat.example.com/a?b=1.';
    const parts = splitLinks(text);
    expect(parts).toEqual([
      { text: 'Se ', link: null },
      { text: 'www.example.se/kaka', link: 'https://www.example.se/kaka' },
      { text: ', eller ', link: null },
      { text: 'https://mat.example.com/a?b=1', link: 'https://mat.example.com/a?b=1' },
      { text: '.', link: null },
    ]);
    expect(parts.map((part) => part.text).join('')).toBe(text);
  });

  // No part of these texts yields a link, so the position stays at 0 and the whole text is pushed
  // as one final run.
  it.each([
    ['an e-mail address', 'Mejla anna@example.se'],
    ['another scheme', 'Ring tel:112 eller mailto:anna@example.se'],
    ['no link', 'Vispa ägg och socker.'],
  ])('keeps %s as plain text', (_name, text) => {
    expect(splitLinks(text)).toEqual([{ text, link: null }]);
  });

  it('gives nothing for the empty text', () => {
    expect(splitLinks('')).toEqual([]);
  });
});
