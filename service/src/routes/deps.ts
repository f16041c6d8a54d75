import type { Clock } from '../clock';
import type { Db } from '../db/database';
import type { Settings } from '../settings';

/** What every route plugin is given. */
export interface RouteDeps {
  db: Db;
  settings: Settings;
  now: Clock;
}
