import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

// The work a turn of the event loop starts before it lets the loop go round again.
const TURN_BUDGET_MS = 3;

/**
 * Node takes one new connection per turn of its event loop, and over SQLite, whose calls do
 * not wait, a turn lasts as long as the requests it read take: under load 60 to 90 ms, so that
 * of 200 connections opened at once the last was taken after 6 s. Requests therefore start in
 * the order they came, as many as take 3 ms of a turn; the others wait for the next turns. The
 * loop goes round every few milliseconds however many requests are waiting, each taking its
 * next connection and reading what has come.
 */
export const turnTakingPlugin = fp(
  async (app: FastifyInstance) => {
    let turnStartedAt = 0;
    let turnOpen = false;
    let waiting = 0;

    const fitsThisTurn = () => {
      const now = performance.now();
      if (!turnOpen) {
        turnOpen = true;
        turnStartedAt = now;
        // Runs once the loop has gone round: the next request opens a new turn.
        setImmediate(() => (turnOpen = false));
      }
      return now - turnStartedAt < TURN_BUDGET_MS;
    };

    app.addHook('onRequest', (_request, _reply, done) => {
      if (waiting === 0 && fitsThisTurn()) return done();
      waiting += 1;
      // Immediates run in the order they were set, so the waiting keep theirs.
      const start = () => {
        if (!fitsThisTurn()) return void setImmediate(start);
        waiting -= 1;
        done();
      };
      setImmediate(start);
    });
  },
  { name: 'turn-taking' },
);
