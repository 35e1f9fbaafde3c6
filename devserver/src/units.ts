import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import { integer, text, type FixtureEntry } from './fixtures';

/** A measuring unit; the stored row is the record. */
export interface UnitRecord {
  uid: string;
  label: string;
  abbreviation: string;
  /** 0: amounts are written with fraction glyphs; any other value rounds them. */
  rounding_method: number;
}

export function parseUnitRow(entry: FixtureEntry): UnitRecord {
  return {
    uid: text(entry, 'uid'),
    label: text(entry, 'label'),
    abbreviation: text(entry, 'abbreviation'),
    rounding_method: integer(entry, 'rounding_method'),
  };
}

export function registerUnitRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Not paged: the app takes the whole array.
  app.get('/v1/units/', async () => ctx.db.data.units);
}
