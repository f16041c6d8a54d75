/** The service's one source of the time: every "now" and every "today" reads it. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** A clock that runs at the system's pace from a time a test sets; null follows the system. */
export interface SettableClock {
  now: Clock;
  setTo(at: number | null): void;
}

export function settableClock(startAt: number | null): SettableClock {
  let offsetMs = 0;
  const setTo = (at: number | null) => {
    offsetMs = at === null ? 0 : at - Date.now();
  };
  setTo(startAt);
  return { now: () => new Date(Date.now() + offsetMs), setTo };
}
