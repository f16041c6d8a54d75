/**
 * jsdom lays nothing out and lacks the observers a swipe library asks for. These stand in,
 * never firing, so a component with a pager renders in a unit test; its swiping is for the
 * browser journeys.
 */
export function installLayoutStubs(): void {
  class SilentObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  globalThis.ResizeObserver ??= SilentObserver as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= SilentObserver as unknown as typeof IntersectionObserver;
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
