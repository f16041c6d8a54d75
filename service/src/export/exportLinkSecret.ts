import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { makePrivateDir } from '../privateFiles';
import type { Settings } from '../settings';

export const EXPORT_LINK_KEY_FILE = 'export-link.key';

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}

function isTaken(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'EEXIST';
}

/**
 * The key that signs one-time export links: the setting when given, else a random key kept
 * in DATA_DIR, so links stay valid across restarts. Only the owner may read the file.
 */
export function exportLinkSecret(settings: Pick<Settings, 'exportLinkSecret' | 'dataDir'>): string {
  if (settings.exportLinkSecret !== null) return settings.exportLinkSecret;
  const path = join(settings.dataDir, EXPORT_LINK_KEY_FILE);
  try {
    return readFileSync(path, 'utf8').trim();
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
  makePrivateDir(settings.dataDir);
  try {
    writeFileSync(path, `${randomBytes(32).toString('hex')}\n`, { flag: 'wx', mode: 0o600 });
  } catch (error) {
    // Another process made it first; both then sign with its key.
    if (!isTaken(error)) throw error;
  }
  return readFileSync(path, 'utf8').trim();
}
