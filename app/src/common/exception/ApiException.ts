/** A service reply whose envelope code is not 0. */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** The message of a failure reply that carries none of its own. */
export const UNKNOWN_API_ERROR = '未知接口错误';

/** The service's code for a missing or expired session. */
export const SESSION_EXPIRED_CODE = 401;

export function isSessionExpired(error: unknown): error is ApiException {
  return error instanceof ApiException && error.code === SESSION_EXPIRED_CODE;
}
