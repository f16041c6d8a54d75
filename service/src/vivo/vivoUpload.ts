import { randomInt } from 'node:crypto';
import { isJsonObject } from '@shuohe/wire/common/decode';
import { VivoUploadVO } from '@shuohe/wire/conversion/VivoUploadVO';
import type { FastifyBaseLogger } from 'fastify';
import { AppError } from '../http/errors';

const NONCE_LENGTH = 30;
const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const TIMEOUT_MS = 10_000;
const UNAVAILABLE = '转化上报失败，请稍后重试';

/** 30 letters and digits from a cryptographically secure source, so a nonce cannot be guessed. */
export function newNonce(): string {
  let nonce = '';
  for (let index = 0; index < NONCE_LENGTH; index += 1) {
    nonce += NONCE_ALPHABET[randomInt(NONCE_ALPHABET.length)];
  }
  return nonce;
}

/** The upload address as vivo wants it: the token, the time in milliseconds and a fresh nonce. */
export function uploadAddress(uploadUrl: string, accessToken: string, timestamp: number): string {
  return (
    `${uploadUrl}?access_token=${encodeURIComponent(accessToken)}` +
    `&timestamp=${timestamp}&nonce=${newNonce()}`
  );
}

/**
 * Posts the record to vivo and gives the reply's data (an object, or null). No reply, an HTTP
 * failure or a code other than 0 fails. The address holds the token, so the log never gets it.
 */
export async function postUpload(
  address: string,
  record: VivoUploadVO,
  log: FastifyBaseLogger,
): Promise<Record<string, unknown> | null> {
  let status: number;
  let reply: unknown;
  try {
    const response = await fetch(address, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(VivoUploadVO.toJson(record)),
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    status = response.status;
    reply = await response.json();
  } catch (error) {
    log.warn(
      { reason: error instanceof Error ? error.name : 'unknown' },
      'vivo upload unreachable',
    );
    throw new AppError(500, UNAVAILABLE);
  }
  if (status !== 200 || !isJsonObject(reply) || reply.code !== 0) {
    const answer = isJsonObject(reply) ? reply : {};
    log.warn(
      { status, code: answer.code, message: answer.message ?? answer.msg },
      'vivo refused the upload',
    );
    throw new AppError(500, UNAVAILABLE);
  }
  return isJsonObject(reply.data) ? reply.data : null;
}
