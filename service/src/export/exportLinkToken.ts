import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';
import { EXPORT_FORMATS, type ExportRequest } from './exportRequest';

/**
 * Ten minutes, in milliseconds like the `now` that both functions take.
 */
export const EXPORT_LINK_LIFETIME_MS = 10 * 60_000;

/**
 * What a link grants: one export, to one user, while the session that asked for it lasts and
 * until it expires; the nonce makes it single.
 */
export interface ExportLinkClaims extends ExportRequest {
  userId: number;
  sessionId: number;
  expiresAt: number;
  nonce: string;
}

const id = z.number().int().positive();
const claimsSchema = z.strictObject({
  companyId: id,
  startDate: id,
  endDate: id,
  format: z.enum(EXPORT_FORMATS),
  userId: id,
  sessionId: id,
  expiresAt: z.number().int(),
  nonce: z.string().regex(/^[\w-]{22}$/),
});

// The prefix keeps these signatures apart from any other use of the same key.
function signatureOf(secret: string, payload: string): Buffer {
  return createHmac('sha256', secret).update(`export-link.${payload}`).digest();
}

export function signExportLink(
  secret: string,
  request: ExportRequest,
  session: { userId: number; sessionId: number },
  now: number,
): { token: string; claims: ExportLinkClaims } {
  const { companyId, startDate, endDate, format } = request;
  const claims: ExportLinkClaims = {
    companyId,
    startDate,
    endDate,
    format,
    ...session,
    expiresAt: now + EXPORT_LINK_LIFETIME_MS,
    nonce: randomBytes(16).toString('base64url'),
  };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return { token: `${payload}.${signatureOf(secret, payload).toString('base64url')}`, claims };
}

/**
 * Malformed JSON and claims of the wrong shape both give null, so the caller has one case to
 * handle.
 */
function parseClaims(payload: string): ExportLinkClaims | null {
  try {
    const parsed = claimsSchema.safeParse(JSON.parse(Buffer.from(payload, 'base64url').toString()));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

/** The claims of a token this key signed, or why it grants nothing. */
export function readExportLink(
  secret: string,
  token: string,
  now: number,
): ExportLinkClaims | 'invalid' | 'expired' {
  const [payload, signature, ...rest] = token.split('.');
  if (payload === undefined || signature === undefined || rest.length > 0) return 'invalid';
  // Compared as text: decoding would take other spellings of the same bytes too.
  const expected = Buffer.from(signatureOf(secret, payload).toString('base64url'));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'invalid';
  const claims = parseClaims(payload);
  if (claims === null) return 'invalid';
  return now < claims.expiresAt ? claims : 'expired';
}
