import { readFileSync } from 'node:fs';
import path from 'node:path';
import { isRecord, type JsonRecord } from './json';

/** One entry of a fixture file with its place, for error messages. */
export interface FixtureEntry {
  values: JsonRecord;
  where: string;
}

/** Reads one fixture file: a JSON array whose entries `parseEntry` checks and shapes. */
export function loadFixture<T>(
  fixturesDir: string,
  file: string,
  parseEntry: (entry: FixtureEntry) => T,
): T[] {
  const where = path.join(fixturesDir, file);
  const parsed: unknown = JSON.parse(readFileSync(where, 'utf8'));
  if (!Array.isArray(parsed)) throw new Error(`${where}: expected an array`);
  return parsed.map((values: unknown, index) => {
    if (!isRecord(values)) throw new Error(`${where}[${index}]: expected an object`);
    return parseEntry({ values, where: `${where}[${index}]` });
  });
}

// The readers fail loudly so that a broken fixture stops the start instead of serving odd data.
function fail(entry: FixtureEntry, key: string, expected: string): never {
  throw new Error(`${entry.where}.${key}: expected ${expected}`);
}

export function text(entry: FixtureEntry, key: string): string {
  const value = entry.values[key];
  return typeof value === 'string' && value !== '' ? value : fail(entry, key, 'a non-empty text');
}

export function optionalText(entry: FixtureEntry, key: string): string | null {
  const value = entry.values[key] ?? null;
  return value === null || typeof value === 'string' ? value : fail(entry, key, 'a text or null');
}

export function integer(entry: FixtureEntry, key: string): number {
  const value = entry.values[key];
  return typeof value === 'number' && Number.isInteger(value)
    ? value
    : fail(entry, key, 'an integer');
}

export function flag(entry: FixtureEntry, key: string): boolean {
  const value = entry.values[key] ?? false;
  return typeof value === 'boolean' ? value : fail(entry, key, 'true or false');
}

export function optionalInteger(entry: FixtureEntry, key: string): number | null {
  const value = entry.values[key] ?? null;
  return value === null || (typeof value === 'number' && Number.isInteger(value))
    ? value
    : fail(entry, key, 'an integer or null');
}

export function optionalNumber(entry: FixtureEntry, key: string): number | null {
  const value = entry.values[key] ?? null;
  return value === null || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : fail(entry, key, 'a number or null');
}

/** A list of non-empty texts; absent reads as empty. */
export function texts(entry: FixtureEntry, key: string): string[] {
  const value = entry.values[key] ?? [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string' && item !== '')) {
    return fail(entry, key, 'a list of non-empty texts');
  }
  return value as string[];
}

/** A list of integers; absent reads as empty. */
export function integers(entry: FixtureEntry, key: string): number[] {
  const value = entry.values[key] ?? [];
  if (!Array.isArray(value) || !value.every((item) => Number.isInteger(item))) {
    return fail(entry, key, 'a list of integers');
  }
  return value as number[];
}

/** A nested object, read with the same readers. */
export function nested(entry: FixtureEntry, key: string): FixtureEntry {
  const value = entry.values[key];
  return isRecord(value)
    ? { values: value, where: `${entry.where}.${key}` }
    : fail(entry, key, 'an object');
}

/** A list of nested objects; absent reads as empty. */
export function nestedList(entry: FixtureEntry, key: string): FixtureEntry[] {
  const value = entry.values[key] ?? [];
  if (!Array.isArray(value)) return fail(entry, key, 'a list of objects');
  return value.map((item: unknown, index) =>
    isRecord(item)
      ? { values: item, where: `${entry.where}.${key}[${index}]` }
      : fail(entry, `${key}[${index}]`, 'an object'),
  );
}
