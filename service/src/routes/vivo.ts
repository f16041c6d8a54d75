import { VivoUploadVO } from '@shuohe/wire/conversion/VivoUploadVO';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ok } from '../http/envelope';
import { AppError } from '../http/errors';
import { parseInput } from '../http/input';
import { postUpload, uploadAddress } from '../vivo/vivoUpload';
import type { RouteDeps } from './deps';

const RELAY_OFF = '转化上报未开启';
const TOO_MANY = '上报过于频繁，请稍后再试';

/** What one app may report: its own package and data source, one event of a known kind. */
function uploadBody(pkgName: string, srcId: string) {
  return z.object({
    srcType: z.literal('APP'),
    pkgName: z.literal(pkgName),
    srcId: z.literal(srcId),
    dataList: z
      .array(
        z.object({
          userIdType: z.literal('IMEI'),
          userId: z.string().regex(/^[0-9A-Za-z]{1,64}$/),
          cvType: z.enum(['ACTIVATION', 'RETENTION_1']),
          cvTime: z.string().regex(/^\d{1,15}$/),
        }),
      )
      .length(1),
  });
}

/**
 * The conversion report goes through here so that vivo's access token never leaves the
 * service. The app reports at start, usually before sign-in: no session is asked for, and
 * each address is limited instead.
 */
export async function vivoRoutes(app: FastifyInstance, { settings, now }: RouteDeps) {
  const { vivo } = settings;

  // Clients of old asked for the token here; it is no longer handed out.
  app.get('/getAccessToken', async () => ok());

  app.post(
    '/upload',
    {
      bodyLimit: 4096,
      config: {
        rateLimit: {
          max: vivo.rateLimitPerMinute,
          timeWindow: 60_000,
          errorResponseBuilder: () => new AppError(429, TOO_MANY),
        },
      },
    },
    async (request) => {
      if (vivo.account === null) throw new AppError(404, RELAY_OFF);
      const { accessToken, srcId } = vivo.account;
      const record: VivoUploadVO = parseInput(uploadBody(vivo.pkgName, srcId), request.body);
      const address = uploadAddress(vivo.uploadUrl, accessToken, now().getTime());
      await postUpload(address, record, request.log);
      return ok();
    },
  );
}
