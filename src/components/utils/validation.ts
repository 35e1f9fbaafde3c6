// Input checks of the account and import screens.

const localRun = '[^\\s<>()[\\]\\\\.,;:@"]+';
const emailPattern = new RegExp(
  `^(?:${localRun}(?:\\.${localRun})*|"[^\\n]+")` +
    '@' +
    '(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})$',
);

/** An e-mail address, after removing blanks at both ends. */
export function isValidEmail(text: string): boolean {
  return typeof text === 'string' && emailPattern.test(text.trim());
}

// Searched anywhere in the text: a host of two or more characters and a lower-case top level.
const urlPattern =
  /(https?:\/\/.)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&/=]*)/;

/** Whether the text holds a web address (anywhere in it; not trimmed). */
export function isValidUrl(text: string): boolean {
  return typeof text === 'string' && urlPattern.test(text);
}

const instagramPattern = /^(?!\.)(?!.*\.\.)(?!.*\.$)[A-Za-z0-9_.]{1,30}$/;

/** An Instagram user name without its leading "@". */
export function isValidInstagram(text: string): boolean {
  return typeof text === 'string' && instagramPattern.test(text);
}
