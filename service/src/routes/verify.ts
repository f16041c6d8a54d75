import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { listDailyRecords } from '../db/dailyRecords';
import { loadEvidenceRows } from '../db/evidenceRows';
import { findReport } from '../db/reports';
import { changesSince, evidenceDigest } from '../export/evidenceDigest';
import { styleSource } from '../export/reportPolicy';
import { type Verification, VERIFY_STYLE, verifyPageHtml } from '../export/verifyPage';
import type { RouteDeps } from './deps';

const DIGEST = /^[0-9a-f]{64}$/;
const REQUESTS_PER_MINUTE = 30;

// A page of text for anyone: it runs nothing, loads nothing, sits in no frame, and its one
// inline style is allowed by its hash.
const VERIFY_HELMET = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      'default-src': ["'none'"],
      'style-src': [styleSource(VERIFY_STYLE)],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
      'frame-ancestors': ["'none'"],
    },
  },
} as const;

/** Whether the service's records of a report's range are still those the report was made of. */
async function verificationOf(db: Db, digest: string): Promise<Verification> {
  const report = await findReport(db, digest);
  if (report === undefined) return { kind: 'unknown' };
  const { company_id: companyId, user_id: userId } = report;
  if (companyId === null || userId === null) return { kind: 'deleted', report };
  const range = { startDate: report.start_date, endDate: report.end_date };
  // read at one moment, as the report was
  const { dailyRecords, rows } = await db
    .transaction()
    .setIsolationLevel('repeatable read')
    .execute(async (trx) => ({
      dailyRecords: await listDailyRecords(trx, companyId, range),
      rows: await loadEvidenceRows(trx, companyId, range),
    }));
  if (evidenceDigest({ companyId, range, dailyRecords, ...rows }) === digest) {
    return { kind: 'unchanged', report };
  }
  return { kind: 'changed', report, changes: changesSince(rows.history, report.created_at) };
}

/**
 * `/verify/<digest>`, the address a report prints: open to whoever holds it, without a
 * session, each address limited to a few requests a minute.
 */
export async function verifyRoutes(app: FastifyInstance, { db, settings }: RouteDeps) {
  const send = (reply: FastifyReply, status: number, verification: Verification) =>
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(verifyPageHtml(verification, settings.timeZone));

  app.get(
    '/verify/:digest',
    {
      helmet: VERIFY_HELMET,
      config: { rateLimit: { max: REQUESTS_PER_MINUTE, timeWindow: 60_000 } },
      errorHandler: (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
        if (error.statusCode === 429) return send(reply, 429, { kind: 'too-many' });
        throw error;
      },
    },
    async (request, reply) => {
      const { digest } = request.params as { digest: string };
      const verification: Verification = DIGEST.test(digest)
        ? await verificationOf(db, digest)
        : { kind: 'unknown' };
      return send(reply, verification.kind === 'unknown' ? 404 : 200, verification);
    },
  );
}
