/*
 * Serves two read-only advert replies built from the settings without touching the database.
 * Neither handler asks for a user id, so both answer callers without a session.
 */
import { CommonAdvertConfigVO } from '@shuohe/wire/advert/CommonAdvertConfigVO';
import { SplashScreenConfigVO } from '@shuohe/wire/advert/SplashScreenConfigVO';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ok } from '../http/envelope';
import { parseInput } from '../http/input';
import type { RouteDeps } from './deps';

const splashQuery = z.object({
  appActivateTime: z.string().max(32).optional(),
  deviceId: z.string().max(128).optional(),
});

/** The advert switches come from the settings; the app asks before and after sign-in. */
export async function advertRoutes(app: FastifyInstance, { settings }: RouteDeps) {
  const { adverts } = settings;

  app.get('/advert/common-config', async () =>
    ok(
      CommonAdvertConfigVO.toJson({
        insertScreen: {
          isShowHome: adverts.insertScreenHome,
          isShowStatistics: adverts.insertScreenStatistics,
          isShowSetting: adverts.insertScreenSetting,
        },
        infoFlow: { isShow: adverts.infoFlow },
      }),
    ),
  );

  app.get('/advert/splash-screen', async (request) => {
    // The parsed values are dropped: the call only enforces the schema, so a deviceId of 129
    // characters is answered with 400 while any accepted query gets the same reply.
    parseInput(splashQuery, request.query);
    return ok(SplashScreenConfigVO.toJson({ isShow: adverts.splash }));
  });
}
