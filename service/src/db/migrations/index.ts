import type { Migration } from 'kysely';
import * as initial from './0001_initial';

/** Every migration in the order it landed; a new schema change appends a new file here. */
export const migrations: Record<string, Migration> = {
  '0001_initial': initial,
};
