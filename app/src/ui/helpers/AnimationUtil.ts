const DURATION_MS = 500;
const FRAME_MS = 8;

/** Timed by the monotonic clock, so a page whose wall clock is frozen or set back still counts up. */
export const AnimationUtil = {
  /**
   * Drives `onProgress` linearly from 0 towards 1 over 500 ms, looking every 8 ms, and ends
   * with exactly one call with 1.0. Calls running at once do not cancel each other.
   */
  numberAnimationTo(onProgress: (progress: number) => void): void {
    const start = performance.now();
    const tick = () => {
      const elapsed = performance.now() - start;
      if (elapsed >= DURATION_MS) {
        onProgress(1.0);
        return;
      }
      onProgress(elapsed / DURATION_MS);
      setTimeout(tick, FRAME_MS);
    };
    tick();
  },
};
