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

/** vivo's message for the log, without the token should vivo repeat the address. */
function loggable(message: unknown, address: string): string | undefined {
  if (typeof message !== 'string') return undefined;
  const token = new URL(address).searchParams.get('access_token') ?? '';
  let text = message.slice(0, 200);
  for (const form of [token, encodeURIComponent(token)].filter((form) => form !== '')) {
    text = text.replaceAll(form, '[redacted]');
  }
  return text;
}

/**
 * Posts the record to vivo. No reply, an HTTP failure or a code other than 0 fails. Nothing vivo
 * answers is handed on: it may repeat the address, which holds the token; neither does the log
 * get the token.
 */
export async function postUpload(
  address: string,
  record: VivoUploadVO,
  log: FastifyBaseLogger,
): Promise<void> {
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
    const message = loggable(answer.message ?? answer.msg, address);
    const code = typeof answer.code === 'number' ? answer.code : undefined;
    log.warn({ status, code, message }, 'vivo refused the upload');
    throw new AppError(500, UNAVAILABLE);
  }
}
