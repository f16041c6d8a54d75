/** The body of every API reply. */
export interface Envelope<T> {
  code: number;
  msg: string | null;
  data: T | null;
}

/** The success reply of a route; the one place that builds it. */
export function ok<T>(data: T | null = null): Envelope<T> {
  return { code: 0, msg: '成功', data };
}

export function failure(code: number, msg: string): Envelope<never> {
  return { code, msg, data: null };
}
