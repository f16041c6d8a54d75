import { action, makeObservable, observableShallow } from 'mobx';
import { RouteEntry, type Route } from './Route';

/** What a page closed by the back button hands its opener; openers that care reload on it. */
export const PAGE_BACK_RESULT = 'success';

/**
 * One stack of routes (pages, bottom sheets, dialogs). `push` resolves to what `pop(result)`
 * hands back, or `undefined` when the route goes another way (barrier tap, back, removeAll).
 * The first route is never popped, so a stack is never left empty by a pop.
 */
export class Navigator {
  routes: RouteEntry[] = [];
  /** Sheets and dialogs already popped but still animating out. */
  leaving: RouteEntry[] = [];

  constructor(first?: Route) {
    makeObservable(this, {
      routes: observableShallow,
      leaving: observableShallow,
      push: action,
      pop: action,
      replace: action,
      removeAll: action,
      popByBack: action,
      dismiss: action,
      finishLeaving: action,
    });
    if (first) void this.push(first);
  }

  // plain getters, not computed values: they cost nothing, and handlers read them outside reactions
  get top(): RouteEntry | undefined {
    return this.routes[this.routes.length - 1];
  }

  get canPop(): boolean {
    return this.routes.length > 1;
  }

  push<T = unknown>(route: Route): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.routes.push(new RouteEntry(route, (result) => resolve(result as T | undefined)));
    });
  }

  /** Closes the top route, whatever its kind; `false` when only the first route is left. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop) return false;
    this.routes.pop();
    this.retire(top, result);
    return true;
  }

  /** Puts `route` in place of the top route; the old route's opener receives `result`. */
  replace<T = unknown>(route: Route, result?: unknown): Promise<T | undefined> {
    const old = this.routes.pop();
    const next = this.push<T>(route);
    if (old) old.complete(result);
    return next;
  }

  /** Empties the stack at once (no exit animation); every waiting opener receives `undefined`. */
  removeAll(): void {
    const removed = [...this.routes, ...this.leaving];
    this.routes = [];
    this.leaving = [];
    for (const entry of removed) entry.complete(undefined);
  }

  /**
   * The browser's back: pops the top route unless its guard refuses. A page hands its opener
   * `PAGE_BACK_RESULT`, as its own back arrow does; a sheet or dialog goes without a result.
   */
  popByBack(): boolean {
    const top = this.top;
    if (top?.backGuard && !top.backGuard()) return false;
    return this.pop(top?.kind === 'page' ? PAGE_BACK_RESULT : undefined);
  }

  /** A tap on a route's barrier: closes it only while it is the top route. */
  dismiss(entry: RouteEntry): void {
    if (this.top === entry) this.pop();
  }

  finishLeaving(entry: RouteEntry): void {
    this.leaving = this.leaving.filter((e) => e !== entry);
  }

  private retire(entry: RouteEntry, result: unknown): void {
    if (entry.kind !== 'page') this.leaving.push(entry);
    entry.complete(result);
  }
}
