import { loadFixture } from './fixtures';
import { parseUserRow, type UserRow } from './users';

/** Every resource the server holds; a new resource adds its field here and a line in `readCollections`. */
export interface Collections {
  users: UserRow[];
}

export interface Db {
  /** The fixtures as read at start; every reset starts again from a copy of them. */
  readonly seed: Collections;
  data: Collections;
}

function readCollections(fixturesDir: string): Collections {
  return {
    users: loadFixture(fixturesDir, 'users.json', parseUserRow),
  };
}

export function openDb(fixturesDir: string): Db {
  const seed = readCollections(fixturesDir);
  return { seed, data: structuredClone(seed) };
}

export function resetDb(db: Db): void {
  db.data = structuredClone(db.seed);
}
