import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { SettableClock } from '../clock';
import { ok } from '../http/envelope';
import { parseInput } from '../http/input';

// null hands the clock back to the system
const clockBody = z.object({ at: z.number().int().nonnegative().nullable() });

/**
 * Browser tests fix the phone's clock; this sets the service's to the same moment, so both
 * agree on "today". Registered only with the test clock setting (dev mode on loopback).
 */
export async function testClockRoutes(app: FastifyInstance, { clock }: { clock: SettableClock }) {
  app.put('/test/clock', async (request) => {
    const { at } = parseInput(clockBody, request.body);
    clock.setTo(at);
    return ok({ at: clock.now().getTime() });
  });
}
