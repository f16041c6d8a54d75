/** Where a finger was (css px from the top) and when (an event's time stamp, in ms). */
export interface FingerSample {
  readonly time: number;
  readonly y: number;
}

/** How a wheel let go moves on: to which row, in how long, and whether it was thrown. */
export interface Glide {
  readonly to: number;
  readonly duration: number;
  /** Thrown on by the finger's speed, rather than only slid to the nearest row. */
  readonly flung: boolean;
}

// the finger's speed is read from its last moves only: how it started tells nothing of how it left
export const SPEED_WINDOW_MS = 100;
// a finger that stood this long before lifting let go without speed
export const RESTED_MS = 40;
// slower than this (px per ms) a lift places the wheel where it is instead of throwing it
export const FLING_MIN_SPEED = 0.25;
// the share of its speed a thrown wheel keeps each millisecond, as UIKit's wheels and lists do
const DECELERATION_RATE = 0.998;
// how far a throw carries per unit of speed: the integral of the decaying speed
const CARRY_MS = -1 / Math.log(DECELERATION_RATE);

/**
 * The finger's speed as it lifts, in px per ms (down positive): the slope of a least-squares line
 * through its moves of the last `SPEED_WINDOW_MS`, zero when it rested before lifting.
 */
export function liftSpeed(samples: readonly FingerSample[], liftTime: number): number {
  const recent = samples.filter((sample) => sample.time >= liftTime - SPEED_WINDOW_MS);
  const last = recent.at(-1);
  if (!last || recent.length < 2 || liftTime - last.time >= RESTED_MS) return 0;
  const meanTime = recent.reduce((sum, sample) => sum + sample.time, 0) / recent.length;
  const meanY = recent.reduce((sum, sample) => sum + sample.y, 0) / recent.length;
  let covariance = 0;
  let variance = 0;
  for (const sample of recent) {
    covariance += (sample.time - meanTime) * (sample.y - meanY);
    variance += (sample.time - meanTime) ** 2;
  }
  return variance === 0 ? 0 : covariance / variance;
}

const clampRow = (row: number, count: number) => Math.min(Math.max(row, 0), count - 1);

/** A slide of `rows` to a chosen row: longer for a longer way, never long. */
export function slideDuration(rows: number): number {
  return Math.min(120 + 30 * Math.abs(rows), 500);
}

/**
 * Where a wheel of `count` rows let go at `position` (in rows from the first, between rows while
 * dragged) comes to rest, the finger lifting at `speed` (px per ms, down positive: towards the
 * first row): a slow lift slides to the nearest row; a throw carries on as far as its speed would
 * take it while decaying, to the row nearest that point, never past the first or the last.
 */
export function glideAfterLift(
  position: number,
  speed: number,
  itemExtent: number,
  count: number,
): Glide {
  const nearest = clampRow(Math.round(position), count);
  const slide = { to: nearest, duration: slideDuration(nearest - position), flung: false };
  if (Math.abs(speed) < FLING_MIN_SPEED) return slide;
  // rows per ms, towards later rows
  const velocity = -speed / itemExtent;
  const to = clampRow(Math.round(position + velocity * CARRY_MS), count);
  const distance = to - position;
  if (distance * velocity <= 0) return slide;
  // an ease-out leaving at the finger's speed: (1 - (1 - t)^3) starts at 3 rows per duration
  const duration = Math.max((3 * distance) / velocity, slideDuration(distance));
  return { to, duration, flung: true };
}

/** Where a glide from `from` stands `elapsed` ms after it began: slowing until it rests. */
export function glidePosition(from: number, glide: Glide, elapsed: number): number {
  const t = Math.min(Math.max(elapsed / glide.duration, 0), 1);
  return from + (glide.to - from) * (1 - (1 - t) ** 3);
}
