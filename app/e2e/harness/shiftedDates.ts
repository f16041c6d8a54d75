/**
 * Script text run before a page's own: shifts only the page's dates by the page's
 * `shuoheDateShiftMs` (set to `offsetMs` here): its timers, frames and `performance.now` stay
 * the browser's own, so a run on another day times gestures as the real one does (the
 * automation's clock would replace them all). Plain text: a compiled function would bring the
 * compiler's helpers along.
 */
export function shiftedDatesScript(offsetMs: number): string {
  return `(() => {
  globalThis.shuoheDateShiftMs = ${offsetMs};
  const RealDate = Date;
  const now = () => RealDate.now() + (globalThis.shuoheDateShiftMs ?? 0);
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, property, receiver) =>
      property === 'now' ? now : Reflect.get(target, property, receiver),
  });
})();`;
}
