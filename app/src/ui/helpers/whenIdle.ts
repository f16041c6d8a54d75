// how long a busy page may hold the task back before it runs anyway
const IDLE_TIMEOUT_MS = 3000;
// where the browser cannot tell when it is idle: after the work of the moment
const FALLBACK_DELAY_MS = 200;

/** Runs `task` once the browser is idle; the returned function cancels it if it has not run. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}
