import { linkifyit } from 'linkify-it';

import { showAlert } from '../../platform/alert';
import { canOpenUrl, openUrl } from '../../platform/linking';

const cannotOpen = 'Kunde inte öppna url...';

// Android draws no button of its own, and the alert cannot be cancelled: give it one.
function alertCannotOpen(): void {
  showAlert(cannotOpen, '', [{ text: 'OK' }]);
}

/**
 * Opens an address the app builds itself ("sms:", "mailto:", store and web links) when the
 * system can open it; otherwise, or when asking or opening fails, alerts the user.
 */
export async function openLink(url: string): Promise<void> {
  try {
    if (await canOpenUrl(url)) {
      await openUrl(url);
      return;
    }
  } catch {
    // Falls through to the alert.
  }
  alertCannotOpen();
}

const webPattern = /^https?:\/\/[^\s/?#]+/i;
// A scheme-less address that starts with a host name such as "www.example.se" or "example.se".
const hostPattern = /^[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)*\.\p{L}{2,}(?=$|[/?#:])/u;

/**
 * The address to open for a link that came from a user or a page: http(s) as it is, a
 * scheme-less host name with "https://" in front, anything else (other schemes) null.
 */
export function userLinkUrl(raw: string): string | null {
  if (typeof raw !== 'string') return null;
  const text = raw.trim();
  if (/\s/.test(text)) return null;
  if (webPattern.test(text)) return text;
  // "example.se:8080" reads like a scheme but is a host with a port.
  if (!hostPattern.test(text)) return null;
  return `https://${text}`;
}

/**
 * Opens a link from a user or a page, only as a web address. A browser handles any http(s)
 * address, so the system is not asked first (Android answers "no" without a declared query).
 */
export async function openUserLink(raw: string): Promise<void> {
  const url = userLinkUrl(raw);
  if (!url) {
    alertCannotOpen();
    return;
  }
  try {
    await openUrl(url);
  } catch {
    alertCannotOpen();
  }
}

export type TextPart = { text: string; link: string | null };

// Web addresses written with or without "http(s)://"; e-mail and other schemes stay text.
const linkify = linkifyit({ fuzzyLink: true, fuzzyEmail: false })
  .add('ftp:', null)
  .add('mailto:', null)
  .add('//', null);

/** Splits a text into plain runs and web links (`link` is the address to open). */
export function splitLinks(text: string): TextPart[] {
  if (typeof text !== 'string' || text === '') return [];
  const matches = linkify.test(text) ? (linkify.match(text) ?? []) : [];
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of matches) {
    const link = userLinkUrl(match.raw);
    if (!link) continue;
    if (match.index > at) parts.push({ text: text.slice(at, match.index), link: null });
    parts.push({ text: match.raw, link });
    at = match.lastIndex;
  }
  if (at < text.length) parts.push({ text: text.slice(at), link: null });
  return parts;
}
