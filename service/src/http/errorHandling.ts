/*
 * Turns every error and unmatched path the app handles into the JSON envelope. toEnvelope sorts an
 * error from the most specific case to the least, and failureStatus then derives the HTTP status
 * from the envelope's code and the path.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { failure } from './envelope';
import { AppError, MESSAGES } from './errors';
import { ownerGoneRefusal } from './ownerRefusals';

const REQUEST_FAULTS: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: '参数错误：请求体不是有效的JSON',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '参数错误：Content-Type',
  FST_ERR_CTP_BODY_TOO_LARGE: '参数错误：请求体过大',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: '参数错误：Content-Length',
};

export function isApiPath(url: string): boolean {
  return url.startsWith('/api/');
}

/** The app reads the envelope of every API reply, so those travel as HTTP 200. */
export function failureStatus(url: string, code: number): number {
  if (isApiPath(url)) return 200;
  // Outside the API only 404 and 500 keep their number: a 409 or 429 goes out as 400.
  return code === 500 ? 500 : code === 404 ? 404 : 400;
}

/** Any failure becomes the envelope; the details of an unexpected one stay in the log. */
function toEnvelope(error: FastifyError | AppError, request: FastifyRequest) {
  if (error instanceof AppError) {
    // A 500 with its own message (WeChat out of reach) still leaves its cause to the log.
    if (error.code === 500) request.log.error({ err: error }, 'failure answered with 500');
    return failure(error.code, error.message);
  }
  // Tried before the general rules, so that an error it recognises keeps its own code and message.
  const gone = ownerGoneRefusal(error);
  if (gone !== null) return failure(gone.code, gone.message);
  const known = error.code === undefined ? undefined : REQUEST_FAULTS[error.code];
  if (known !== undefined) return failure(400, known);
  // Catches a JSON parse error that carries none of the codes listed above.
  if (error instanceof SyntaxError && error.statusCode === 400) {
    return failure(400, REQUEST_FAULTS.FST_ERR_CTP_INVALID_JSON_BODY!);
  }
  // Has to precede the 4xx rule below, which would turn it into a 400 about the request format.
  if (error.statusCode === 429) return failure(429, MESSAGES.tooManySignIns);
  if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
    return failure(400, '参数错误：请求格式');
  }
  request.log.error({ err: error }, 'unexpected failure');
  return failure(500, MESSAGES.unexpected);
}

/**
 * Wrapped in fp so that the handlers apply to the instance that registers the plugin, not just to
 * a scope of its own.
 */
export const errorHandlingPlugin = fp(
  async (app: FastifyInstance) => {
    app.setErrorHandler(
      (error: FastifyError | AppError, request: FastifyRequest, reply: FastifyReply) => {
        const envelope = toEnvelope(error, request);
        return reply
          .status(failureStatus(request.url, envelope.code))
          .type('application/json; charset=utf-8')
          .send(envelope);
      },
    );
    app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) =>
      reply.status(failureStatus(request.url, 404)).send(failure(404, MESSAGES.noSuchPath)),
    );
  },
  { name: 'error-handling' },
);
