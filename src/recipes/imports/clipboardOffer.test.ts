/*
 * Checks what `lookAtClipboard` finds on each platform for a faked clipboard. The three platform
 * functions are jest mocks, and `clipboard()` sets them together from one held text and one held
 * URL. Nothing here resets them between cases, so each case sets the answers it depends on before
 * it looks.
 */
import { clipboardHasText, clipboardHasUrl, readClipboard } from '../../platform/clipboard';
import { config } from '../../settings/config';
import { lookAtClipboard } from './clipboardOffer';

// The device's clipboard, set per test.
jest.mock('../../platform/clipboard', () => ({
  clipboardHasText: jest.fn(),
  clipboardHasUrl: jest.fn(),
  readClipboard: jest.fn(),
}));

const hasText = jest.mocked(clipboardHasText);
const hasUrl = jest.mocked(clipboardHasUrl);
const read = jest.mocked(readClipboard);

function clipboard({ text = null as string | null, url = null as string | null } = {}) {
  hasText.mockResolvedValue(text !== null);
  hasUrl.mockResolvedValue(url !== null);
  // A kind that isn't held reads as an empty string instead of failing. Presence is judged by null
  // above, so a text of blanks still counts as present and reaches the trimming.
  read.mockImplementation(async (kind = 'text') => (kind === 'url' ? (url ?? '') : (text ?? '')));
}

const site = config.knownRecipeSites[0].match;
const known = `https://www.${site}/recept/bullar`;
const other = 'https://annan.example/recept';

describe('lookAtClipboard', () => {
  it.each([
    ['android', 'any text', { text: 'hej hej' }, { kind: 'offer', text: 'hej hej' }],
    ['android', 'a known link, only offered', { text: known }, { kind: 'offer', text: known }],
    ['android', 'a picture or nothing', {}, null],
    ['android', 'blanks only', { text: '   ' }, null],
    ['ios', 'a known site link', { url: known }, { kind: 'fill', text: known }],
    ['ios', 'another link', { url: other }, { kind: 'offer', text: other }],
    [
      'ios',
      'a lookalike of a known site',
      { url: `https://x${site}/a` },
      { kind: 'offer', text: `https://x${site}/a` },
    ],
    ['ios', 'a text that is no URL', { text: known }, null],
    ['web', 'a link', { text: known, url: known }, null],
  ] as const)('%s with %s', async (platform, _name, held, found) => {
    clipboard(held);
    await expect(lookAtClipboard(platform)).resolves.toEqual(found);
  });

  it('trims a long text to what the field takes', async () => {
    // Of these 402 characters trimming leaves 400 and the cut 255. Cutting first would keep the
    // leading blank and end with 254 letters.
    clipboard({ text: ` ${'a'.repeat(400)} ` });
    const found = await lookAtClipboard('android');
    expect(found).toEqual({ kind: 'offer', text: 'a'.repeat(255) });
  });

  it.each(['android', 'ios'] as const)('swallows a clipboard failure on %s', async (platform) => {
    hasText.mockRejectedValue(new Error('denied'));
    hasUrl.mockRejectedValue(new Error('denied'));
    await expect(lookAtClipboard(platform)).resolves.toBeNull();
    // Now the presence questions succeed, so the rejection comes from the read itself.
    hasText.mockResolvedValue(true);
    hasUrl.mockResolvedValue(true);
    read.mockRejectedValue(new Error('denied'));
    await expect(lookAtClipboard(platform)).resolves.toBeNull();
  });
});
