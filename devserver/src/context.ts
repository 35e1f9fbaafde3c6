import type { Db } from './db';
import type { Settings } from './settings';
import type { TokenStore } from './tokens';

/** What the route modules share; one per server instance, so tests never see each other. */
export interface ServerContext {
  settings: Settings;
  db: Db;
  tokens: TokenStore;
}
