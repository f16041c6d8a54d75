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
