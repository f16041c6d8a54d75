import { IDEMPOTENCY_IN_FLIGHT_MESSAGE } from '@shuohe/wire/common/idempotency';
import { ApiException, isSessionExpired } from '../../common/exception/ApiException';
import { isNetworkUnreachable } from '../../common/exception/isNetworkUnreachable';

/**
 * What a failed sending means for the write: the service refused it (it stays for the user),
 * the session ended (it waits for the same user to sign in), the service is busy or failed
 * (it goes again later), or nothing answered (it goes again once the network is there).
 */
export type FailedSending = 'refused' | 'signedOut' | 'later' | 'unreachable';

// answers that say nothing about the write itself: the same request may well pass later
const PASSING_CODES = new Set([429, 500, 502, 503, 504]);

export function failedSendingOf(error: unknown): FailedSending {
  if (isSessionExpired(error)) return 'signedOut';
  if (error instanceof ApiException) {
    if (PASSING_CODES.has(error.code)) return 'later';
    // the first sending with the key still runs on the service
    if (error.code === 409 && error.message === IDEMPOTENCY_IN_FLIGHT_MESSAGE) return 'later';
    return 'refused';
  }
  if (isNetworkUnreachable(error)) return 'unreachable';
  // an HTTP failure status from a proxy, or a reply that did not decode: its key makes another
  // sending safe
  return 'later';
}
