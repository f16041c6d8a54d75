/**
 * A write may carry a key of the client's making: the service runs it once per user and key,
 * and answers a repeat within the key's lifetime with the first reply.
 */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** 1 to 64 letters, digits, "-" and "_" (a UUID fits). */
export const IDEMPOTENCY_KEY_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/** How long the service keeps a key and its reply. */
export const IDEMPOTENCY_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

/**
 * The message of the 409 answered while the first request with the key still runs: a client
 * tells it from the refusal of a conflicting record by this text, and tries again later.
 */
export const IDEMPOTENCY_IN_FLIGHT_MESSAGE = '该请求正在处理，请稍后重试';

/** The 422 of a key sent again with another request. */
export const IDEMPOTENCY_REUSED_MESSAGE = '请求标识已用于另一个请求';

/**
 * The field of a daily record write that carries the phone's own time of entry, in ms: kept
 * beside the service's time, never in its place.
 */
export const CLIENT_RECORDED_AT_FIELD = 'clientRecordedAt';
