/** Envelope codes other than 0 that a route may answer with. */
export type ErrorCode = 400 | 401 | 403 | 404 | 409 | 422 | 429 | 500;

/**
 * A failure meant for the caller: answered as HTTP 200 with the envelope
 * `{code, msg, data: null}`; `msg` is what the user reads.
 */
export class AppError extends Error {
  override name = 'AppError';

  constructor(
    readonly code: ErrorCode,
    msg: string,
    options?: ErrorOptions,
  ) {
    super(msg, options);
  }
}

export const MESSAGES = {
  notSignedIn: '登录已过期，请重新登录',
  notYours: '无权访问该数据',
  notFound: '记录不存在',
  noSuchPath: '接口不存在',
  unexpected: '系统异常，请稍后重试',
  tooManySignIns: '登录尝试过于频繁，请稍后再试',
} as const;

export const badInput = (field: string): AppError => new AppError(400, `参数错误：${field}`);
export const notFound = (): AppError => new AppError(404, MESSAGES.notFound);
export const conflict = (msg: string): AppError => new AppError(409, msg);
