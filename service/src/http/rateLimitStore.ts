import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { RouteOptions } from 'fastify';
import type { Clock } from '../clock';
import type { Db } from '../db/database';
import { countHit } from '../db/rateLimits';

/**
 * The counts of the rate limits, kept in the database: every instance over it counts against
 * the same limit. Each limited route counts on its own, as with the plugin's own store.
 */
export function databaseRateLimitStore(db: Db, clock: Clock): FastifyRateLimitStoreCtor {
  class DatabaseRateLimitStore implements FastifyRateLimitStore {
    constructor(
      _options: unknown,
      private readonly route = '',
    ) {}

    incr(
      key: string,
      callback: (error: Error | null, result?: { current: number; ttl: number }) => void,
      timeWindow: number,
    ): void {
      const now = clock().getTime();
      countHit(db, `${this.route}${key}`, timeWindow, now).then(
        ({ hits, windowEndsAt }) => callback(null, { current: hits, ttl: windowEndsAt - now }),
        (error: Error) => callback(error),
      );
    }

    child(routeOptions: RouteOptions & { routeInfo?: RouteOptions }): FastifyRateLimitStore {
      const route = routeOptions.routeInfo ?? routeOptions;
      return new DatabaseRateLimitStore(routeOptions, `${String(route.method)} ${route.url} `);
    }
  }
  return DatabaseRateLimitStore;
}
