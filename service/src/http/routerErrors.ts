import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { failure } from './envelope';
import { failureStatus } from './errorHandling';
import { MESSAGES } from './errors';
import { securityHeaderValues } from './securityHeaders';

const SECURITY_HEADERS = securityHeaderValues();
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The router's own refusals (a URL that does not decode, a path parameter too long) come
 * before any hook; they are answered with the envelope and the headers all the same.
 */
export function answerRouterError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const isUrlFault = error.code === 'FST_ERR_BAD_URL' || error.code === 'FST_ERR_MAX_PARAM_LENGTH';
  if (!isUrlFault) request.log.error({ err: error }, 'unexpected failure');
  const envelope = isUrlFault
    ? failure(400, '参数错误：请求地址')
    : failure(500, MESSAGES.unexpected);
  void reply
    .headers({ ...SECURITY_HEADERS, 'cache-control': 'no-store' })
    .status(failureStatus(request.url, envelope.code))
    .type(JSON_TYPE)
    .send(envelope);
}

function clientFault(code: string | undefined): [status: number, msg: string] {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, '请求超时，请稍后重试'];
  if (code === 'HPE_HEADER_OVERFLOW') return [431, '参数错误：请求头过大'];
  return [400, '参数错误：请求格式'];
}

/**
 * A request that Node itself refuses (it timed out, or does not parse as HTTP) never reaches
 * Fastify: the envelope is written to the socket, which is then closed.
 */
export function answerClientError(
  this: FastifyInstance,
  error: Error & { code?: string },
  socket: Socket,
): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  this.log.debug({ err: error }, 'client error');
  if (socket.writable) {
    const [status, msg] = clientFault(error.code);
    const body = JSON.stringify(failure(status, msg));
    const headers = {
      ...SECURITY_HEADERS,
      'cache-control': 'no-store',
      'content-type': JSON_TYPE,
      'content-length': String(Buffer.byteLength(body)),
      connection: 'close',
    };
    const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head.join('')}\r\n${body}`);
  }
  socket.destroy(error);
}
