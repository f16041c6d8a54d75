import type { ReactNode } from 'react';

/** How a route is drawn: a full page, a bottom sheet over a barrier, or a centred dialog. */
export type RouteKind = 'page' | 'sheet' | 'dialog';

/** What `Navigator.push` takes: the kind and the view, made once when the route is pushed. */
export interface Route {
  readonly kind: RouteKind;
  readonly content: ReactNode;
}

export function pageRoute(content: ReactNode): Route {
  return { kind: 'page', content };
}

export function sheetRoute(content: ReactNode): Route {
  return { kind: 'sheet', content };
}

export function dialogRoute(content: ReactNode): Route {
  return { kind: 'dialog', content };
}

/** Asked before the browser's back pops a route; `false` keeps the route. */
export type BackGuard = () => boolean;

let nextRouteId = 1;

/** One route on a stack, with the promise its opener waits on. */
export class RouteEntry {
  readonly id = nextRouteId++;
  backGuard: BackGuard | null = null;

  constructor(
    readonly route: Route,
    readonly complete: (result: unknown) => void,
  ) {}

  get kind(): RouteKind {
    return this.route.kind;
  }
}
