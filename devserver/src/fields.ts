import type { FastifyRequest } from 'fastify';
import type { JsonRecord } from './json';

/** Answer of a refused write or query: field name to its messages, the server's 400 shape. */
export type FieldErrors = Record<string, string[]>;

export const messages = {
  required: 'Det här fältet måste fyllas i.',
  blank: 'Det här fältet får inte vara tomt.',
  integer: 'Ange ett giltigt heltal.',
  boolean: 'Måste vara sant eller falskt.',
  url: 'Ange en giltig webbadress.',
  doesNotExist: (value: string) => `Objekt med uid=${value} finns inte.`,
  invalidChoice: (value: string) =>
    `Välj ett giltigt alternativ. ${value} finns inte bland alternativen.`,
};

export function addError(errors: FieldErrors, key: string, message: string): void {
  (errors[key] ??= []).push(message);
}

/** Records the error and gives undefined, so a reader can `return refuse(...)`. */
function refuse(errors: FieldErrors, key: string, message: string): undefined {
  addError(errors, key, message);
  return undefined;
}

export function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}

// Body fields (JSON).

/** A required text; blank texts are refused unless `allowBlank`. */
export function bodyText(
  body: JsonRecord,
  key: string,
  errors: FieldErrors,
  allowBlank = false,
): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return refuse(errors, key, messages.required);
  if (typeof value !== 'string') return refuse(errors, key, 'Inte en giltig text.');
  if (!allowBlank && value.trim() === '') return refuse(errors, key, messages.blank);
  return value;
}

/** A required reference by uid, resolved by `find`. */
export function bodyRef<T>(
  body: JsonRecord,
  key: string,
  find: (uid: string) => T | undefined,
  errors: FieldErrors,
): T | undefined {
  const value = body[key];
  if (value === undefined || value === null || value === '') {
    return refuse(errors, key, messages.required);
  }
  const found = typeof value === 'string' ? find(value) : undefined;
  return found ?? refuse(errors, key, messages.doesNotExist(String(value)));
}

/** A reference that may be absent or null (null then); undefined when it names nothing. */
export function bodyOptionalRef<T>(
  body: JsonRecord,
  key: string,
  find: (uid: string) => T | undefined,
  errors: FieldErrors,
): T | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return null;
  return bodyRef(body, key, find, errors);
}

/** An integer from 0 up, or `fallback` when absent. */
export function bodyCount(
  body: JsonRecord,
  key: string,
  errors: FieldErrors,
  fallback?: number,
): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) {
    return fallback ?? refuse(errors, key, messages.required);
  }
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof number === 'number' && Number.isInteger(number) && number >= 0) return number;
  return refuse(errors, key, messages.integer);
}

// Fields that a change may leave out: each reads as undefined when absent.

/** A flag; multipart bodies send it as "true" or "false". */
export function optionalFlag(
  body: JsonRecord,
  key: string,
  errors: FieldErrors,
): boolean | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  return refuse(errors, key, messages.boolean);
}

/** A text that may be emptied: null and blank texts read as null. */
export function optionalText(
  body: JsonRecord,
  key: string,
  errors: FieldErrors,
): string | null | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (typeof value !== 'string') return refuse(errors, key, 'Inte en giltig text.');
  return value.trim() === '' ? null : value;
}

/** A number, or null for null and the empty text; numeric texts count. */
export function optionalNumber(
  body: JsonRecord,
  key: string,
  errors: FieldErrors,
): number | null | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  const number = typeof value === 'string' ? Number(value.replace(',', '.')) : value;
  if (typeof number === 'number' && Number.isFinite(number) && number >= 0) return number;
  return refuse(errors, key, 'Ange ett giltigt tal.');
}

/** A list of texts, each one of `choices`. */
export function optionalChoices(
  body: JsonRecord,
  key: string,
  choices: readonly string[],
  errors: FieldErrors,
): string[] | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return refuse(errors, key, 'Förväntade en lista.');
  const wrong = value.find((item) => typeof item !== 'string' || !choices.includes(item));
  if (wrong !== undefined) return refuse(errors, key, messages.invalidChoice(String(wrong)));
  return value as string[];
}

// Query parameters. An empty value counts as not given, as the app sends empty filters.

export function queryParams(request: FastifyRequest): URLSearchParams {
  return new URL(request.url, 'http://query.invalid').searchParams;
}

export function queryText(params: URLSearchParams, key: string): string {
  return params.get(key) ?? '';
}

/** A whole number from 0 up. */
export function queryInteger(
  params: URLSearchParams,
  key: string,
  errors: FieldErrors,
): number | null {
  const value = queryText(params, key);
  if (value === '') return null;
  if (/^\d+$/.test(value)) return Number(value);
  addError(errors, key, messages.integer);
  return null;
}

export function queryBoolean(
  params: URLSearchParams,
  key: string,
  errors: FieldErrors,
): boolean | null {
  const value = queryText(params, key).toLowerCase();
  if (value === '') return null;
  if (value === 'true' || value === 'false') return value === 'true';
  addError(errors, key, messages.boolean);
  return null;
}

export function queryChoice<T extends string>(
  params: URLSearchParams,
  key: string,
  choices: readonly T[],
  fallback: T,
  errors: FieldErrors,
): T {
  const value = params.get(key);
  if (value === null) return fallback;
  const choice = choices.find((candidate) => candidate === value);
  if (choice !== undefined) return choice;
  addError(errors, key, messages.invalidChoice(value));
  return fallback;
}

/** Every non-empty value of a repeated parameter; each must pass `exists`. */
export function queryRefs(
  params: URLSearchParams,
  key: string,
  exists: (uid: string) => boolean,
  errors: FieldErrors,
): string[] {
  const uids = params.getAll(key).filter((uid) => uid !== '');
  for (const uid of uids) if (!exists(uid)) addError(errors, key, messages.invalidChoice(uid));
  return uids;
}

/** One reference; `required` makes an absent one an error, else it reads as null. */
export function queryRef<T>(
  params: URLSearchParams,
  key: string,
  find: (uid: string) => T | undefined,
  errors: FieldErrors,
  required: boolean,
): T | null | undefined {
  const uid = queryText(params, key);
  if (uid === '') return required ? refuse(errors, key, messages.required) : null;
  return find(uid) ?? refuse(errors, key, messages.invalidChoice(uid));
}
