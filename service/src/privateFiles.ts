import { closeSync, mkdirSync, openSync } from 'node:fs';

// What the service keeps is people's hours and pay: for the account it runs under alone.

/** Makes the directory, and any missing above it, readable by its owner only. */
export function makePrivateDir(path: string): void {
  mkdirSync(path, { recursive: true, mode: 0o700 });
}

/**
 * Makes the file empty and readable by its owner only, unless it is there already. SQLite gives
 * a database's "-wal" and "-shm" files the mode of the database file.
 */
export function makePrivateFile(path: string): void {
  try {
    closeSync(openSync(path, 'wx', 0o600));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
}
