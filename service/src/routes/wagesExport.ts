/*
 * Builds export files and signs links that can fetch them without a session header. The download
 * route accepts either a signed-in request or a token; authorised reduces both to the same user,
 * company and request, so the rest of the handler need not know which it was. The link route signs
 * the wanted parameters together with the user and session ids, and byLink later reads them back
 * and checks them again.
 */
import { WagesExportLinkVO } from '@shuohe/wire/wages/WagesExportLinkVO';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { useExportLink } from '../db/exportLinkUses';
import { registerReport } from '../db/reports';
import { findSessionId, isSessionLive } from '../db/sessions';
import type { CompanyRow } from '../db/schema';
import { exportFile } from '../export/exportFile';
import { exportLinkSecret } from '../export/exportLinkSecret';
import { readExportLink, signExportLink } from '../export/exportLinkToken';
import type { ExportRequest } from '../export/exportRequest';
import { loadExportData } from '../export/loadExportData';
import { REPORT_HELMET } from '../export/reportPolicy';
import { ok } from '../http/envelope';
import { AppError, MESSAGES } from '../http/errors';
import { parseInput } from '../http/input';
import { requireOwnCompany } from '../http/ownership';
import { userIdOf } from '../http/session';
import type { RouteDeps } from './deps';
import { exportLinkQuery, parseExportRequest } from './exportInput';

/**
 * readExportLink reports a refused token as a string that indexes this map; byLink picks used and
 * signedOut itself.
 */
const LINK_REFUSALS = {
  invalid: '下载链接无效',
  expired: '下载链接已过期，请在朔禾中重新获取',
  used: '下载链接已使用过，请在朔禾中重新获取',
  signedOut: '下载链接已失效，请在朔禾中重新获取',
} as const;

/**
 * Both ways in end as this: the company has passed requireOwnCompany for userId, and request holds
 * the parsed parameters.
 */
interface AuthorisedExport {
  userId: number;
  company: CompanyRow;
  request: ExportRequest;
}

/** Files of a range (CSV, workbook, printable report), and one-time links to them. */
export async function wagesExportRoutes(app: FastifyInstance, { db, settings, now }: RouteDeps) {
  // One secret both signs and reads, so a token from the link route can be read by byLink.
  const secret = exportLinkSecret(settings);

  /**
   * A link stands in for the session that asked for it, while that lasts, and for the
   * parameters; it opens once (a HEAD does not count).
   */
  async function byLink(request: FastifyRequest, token: string): Promise<AuthorisedExport> {
    const at = now().getTime();
    const claims = readExportLink(secret, token, at);
    if (typeof claims === 'string') throw new AppError(403, LINK_REFUSALS[claims]);
    if (!(await isSessionLive(db, claims, at, settings.sessionIdleMs))) {
      throw new AppError(403, LINK_REFUSALS.signedOut);
    }
    const company = await requireOwnCompany(db, claims.userId, claims.companyId);
    // The use is recorded last, after the token, session and company checks, so a request they
    // refuse does not spend the link. The method is tested first, which keeps a HEAD from reaching
    // useExportLink.
    if (request.method !== 'HEAD' && !(await useExportLink(db, claims, at))) {
      throw new AppError(403, LINK_REFUSALS.used);
    }
    // The claims serve as the export request, so other parameters in the query next to the token
    // have no effect.
    return { userId: claims.userId, company, request: claims };
  }

  async function authorised(request: FastifyRequest): Promise<AuthorisedExport> {
    const query = (request.query ?? {}) as Record<string, unknown>;
    // The mere presence of a token decides the path: even an empty one is handled as a link and
    // does not fall back to the session.
    if (query['token'] !== undefined) {
      return byLink(request, parseInput(exportLinkQuery, query).token);
    }
    const userId = userIdOf(request);
    const exportRequest = parseExportRequest(query);
    const company = await requireOwnCompany(db, userId, exportRequest.companyId);
    return { userId, company, request: exportRequest };
  }

  app.get('/wages/export', { helmet: REPORT_HELMET }, async (request, reply) => {
    const { userId, company, request: wanted } = await authorised(request);
    const at = now().getTime();
    const data = await loadExportData(db, company, wanted, {
      userId,
      now: at,
      timeZone: settings.timeZone,
      // the address the report was asked at is the one its reader can reach
      verifyOrigin: wanted.format === 'report' ? `${request.protocol}://${request.host}` : null,
    });
    // Exports without evidence skip registration. With it, the digest is stored before the file is
    // built, so a report that reaches its reader is already on record.
    if (data.evidence !== null) {
      const { digest } = data.evidence;
      const report = { digest, userId, companyId: company.id, recordCount: data.records.length };
      await registerReport(db, { ...report, ...data.range }, at);
    }
    const file = await exportFile(data, wanted.format);
    return reply
      .type(file.contentType)
      .header('content-disposition', file.disposition)
      .send(file.body);
  });

  app.post('/wages/export/link', async (request) => {
    const userId = userIdOf(request);
    const wanted = parseExportRequest(request.body);
    await requireOwnCompany(db, userId, wanted.companyId);
    // The link carries the session's id, which lets byLink refuse it once that session is no
    // longer live.
    const sessionId = await findSessionId(db, request.sessionTokenHash!);
    if (sessionId === undefined) throw new AppError(401, MESSAGES.notSignedIn);
    const session = { userId, sessionId };
    const { token, claims } = signExportLink(secret, wanted, session, now().getTime());
    return ok(
      WagesExportLinkVO.toJson({
        path: `/wages/export?token=${token}`,
        expiresAt: claims.expiresAt,
      }),
    );
  });
}
