import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildApp, repoDir } from '../harness/builtAppService';
import { startService, type RunningService } from '../harness/service';

export const FIRST_SPLASH_SLOT = '900000101';
export const SECOND_SPLASH_SLOT = '900000102';

/** A build with the simulated ad network and a slot for every spot. */
const SIMULATED_ADS_BUILD: Record<string, string> = {
  VITE_AD_NETWORK: 'simulated',
  // the settings rows between and around the two spots
  VITE_FEEDBACK_URL: 'https://questionnaire.example/feedback',
  VITE_SUPPORT_QQ_GROUP: '654321987',
  VITE_AD_APP_ID: '5001234',
  VITE_AD_ANALYTICS_APP_ID: '600123',
  VITE_AD_SPLASH_SLOT_FIRST: FIRST_SPLASH_SLOT,
  VITE_AD_SPLASH_SLOT_SECOND: SECOND_SPLASH_SLOT,
  VITE_AD_FEED_SLOT_RECORD_TOP: '900000111',
  VITE_AD_FEED_SLOT_RECORD_CELL: '900000112',
  VITE_AD_FEED_SLOT_RECORD_CELL_BOTTOM: '900000113',
  VITE_AD_FEED_SLOT_STATISTICS_TOP: '900000121',
  VITE_AD_FEED_SLOT_STATISTICS_BOTTOM: '900000122',
  VITE_AD_FEED_SLOT_OVERTIME_TOP: '900000131',
  VITE_AD_FEED_SLOT_OVERTIME_BOTTOM: '900000132',
  VITE_AD_FEED_SLOT_LEAVE_TOP: '900000141',
  VITE_AD_FEED_SLOT_LEAVE_BOTTOM: '900000142',
  VITE_AD_FEED_SLOT_SETTING_TOP: '900000151',
  VITE_AD_FEED_SLOT_SETTING_BOTTOM: '900000152',
};

const switchesTo = (on: boolean): Record<string, string> =>
  Object.fromEntries(
    [
      'ADVERT_SPLASH',
      'ADVERT_INFO_FLOW',
      'ADVERT_INSERT_SCREEN_HOME',
      'ADVERT_INSERT_SCREEN_STATISTICS',
      'ADVERT_INSERT_SCREEN_SETTING',
    ].map((key) => [key, String(on)]),
  );

export interface AdvertServices {
  /** Every advert switch of the service on. */
  switchesOn: RunningService;
  /** Every switch off. */
  switchesOff: RunningService;
  stop(): Promise<void>;
}

/** One build with the simulated ad network, served twice: with the switches on and off. */
export async function startAdvertServices(): Promise<AdvertServices> {
  const workDir = await mkdtemp(join(tmpdir(), 'shuohe-adverts-'));
  const started: RunningService[] = [];
  const stop = async () => {
    await Promise.all(started.map((service) => service.stop()));
    await rm(workDir, { recursive: true, force: true });
  };
  try {
    const appDistDir = join(workDir, 'dist');
    await buildApp(appDistDir, 'e2e', [], SIMULATED_ADS_BUILD);
    for (const on of [true, false]) {
      const dataDir = join(workDir, on ? 'data-on' : 'data-off');
      started.push(await startService({ repoDir, appDistDir, dataDir, env: switchesTo(on) }));
    }
    return { switchesOn: started[0]!, switchesOff: started[1]!, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** The feed advert cards on screen (a hidden tab's are not), with where they are drawn. */
export function feedCards(page: Page) {
  return page.getByRole('region', { name: '广告', exact: true });
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The boxes of the feed cards on screen, top to bottom. */
export async function feedCardBoxes(page: Page): Promise<Box[]> {
  const cards = await feedCards(page).all();
  const boxes: Box[] = [];
  for (const card of cards) {
    const box = await card.boundingBox();
    if (box) boxes.push(box);
  }
  return boxes.sort((a, b) => a.y - b.y);
}
