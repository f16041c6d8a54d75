/*
 * Makes session tokens and their SHA-256 hex digests; the client holds the token, while sessions
 * are looked up by digest.
 */
import { createHash, randomBytes } from 'node:crypto';

export const SESSION_REQUEST_HEADER = 'talbrin-user-token';
export const SESSION_REPLY_HEADER = 'set-talbrin-user-token';

/** 256 random bits, URL-safe. */
export function newSessionToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashSessionToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
