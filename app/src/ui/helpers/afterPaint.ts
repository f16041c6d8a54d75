/**
 * Runs `task` once the frame now being made has been painted: sooner than when the browser is
 * idle, which a page still drawing answers may not be for a second. Returns its cancel.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
