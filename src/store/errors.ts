// The text a slice keeps as `errorMessage`, and the failures kept out of crash reports.

/** What a transport failure (no answer at all) reads as in payloads and texts. */
export const NETWORK_FAILURE = 'Network request failed';

/** What an answer that could not be read (or filed) reads as. */
export const UNREADABLE_ANSWER = 'Unable to communicate with server.';

const replacements: [marker: string, sentence: string][] = [
  [
    'Objekt med uid=',
    'Något gick på vår server gick fel när du skulle spara receptet. Försök gärna igen snart, eller kontakta oss om problemet kvarstår.',
  ],
  [
    'invalid_grant',
    'Dina inloggningsuppgifter var felaktiga. Försök igen eller återställ ditt lösenord om problemet kvarstår.',
  ],
  [NETWORK_FAILURE, 'Ingen uppkoppling. Verifiera dit nätverk eller försök igen lite senare.'],
];

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return value.map(textForm).join(',');
  if (value instanceof Error) {
    return value.message.includes(NETWORK_FAILURE)
      ? value.message
      : `${value.name}: ${value.message}`;
  }
  return JSON.stringify(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Error)
  );
}

export function errorToString(payload: unknown, raw = false): string {
  const values = isRecord(payload) ? Object.values(payload) : [payload];
  const joined = values.map((value) => `${textForm(value)} `).join('');
  if (raw) return joined;
  const hit = replacements.find(([marker]) => joined.includes(marker));
  return hit ? hit[1] : joined;
}

export function allowedErrors(url: string, statusCode: number | null | undefined): boolean {
  return (
    (statusCode === 401 && url.includes('device/gcm')) ||
    (statusCode === 404 && url.includes('share_invitations/from_content'))
  );
}
