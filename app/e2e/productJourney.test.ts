import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { browserAvailable, usePhone } from './harness/browser';
import type { BuiltAppService } from './harness/builtAppService';
import { startAsNpmStartDoes } from './harness/npmStartService';
import { firstStart } from './product/firstStart';
import { Gallery } from './product/gallery';
import { expectShown, type Journey } from './product/journey';
import { standardWizard } from './product/wagesSetting';

// Monday 20 May 2024: the current cycle is May, with Labour Day (the 1st), its days off (the
// 2nd to the 5th) and the Saturday worked in exchange (the 11th)
const TODAY = new Date(2024, 4, 20, 10, 0, 0);
const USER = '李小禾';

describe.skipIf(!browserAvailable)('the whole product, as a user goes through it', () => {
  const phone = usePhone('product-journey');
  let service: BuiltAppService | undefined;

  beforeAll(async () => {
    service = await startAsNpmStartDoes();
  });
  afterAll(async () => {
    await service?.stop();
  });

  test('first start to sign-in again, every figure to the fen', { timeout: 300_000 }, async () => {
    const { page } = phone;
    const journey: Journey = { page, gallery: await Gallery.create() };
    await page.clock.install({ time: TODAY });
    await page.goto(`${service!.baseUrl}/`);

    await firstStart(journey, USER);
    // 6000 ÷ 21.75 ÷ 8 = 34.4827… → 34.48 an hour; overtime 34.48 × 1.5 = 51.72,
    // × 2 = 68.96, × 3 = 103.44
    expect(await standardWizard(journey, '6000')).toEqual([
      '6000.00',
      '34.48',
      '51.72',
      '68.96',
      '103.44',
    ]);
    await expectShown(page, '05.01-05.31');
  });
});
