const FIRST_RETRY_MS = 2_000;
const LONGEST_RETRY_MS = 5 * 60_000;

/**
 * How long to wait before the next try after `failures` tries in a row that got no answer:
 * twice as long each time from 2 seconds, at most 5 minutes. The network's return and the app
 * coming back to the front try again at once.
 */
export function retryDelayMs(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** (failures - 1));
}
