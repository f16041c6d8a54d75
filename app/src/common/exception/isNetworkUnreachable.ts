import { isAxiosError } from 'axios';

/** A request that got no reply at all: no network, the service out of reach, or a time-out. */
export function isNetworkUnreachable(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}
