import { readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import { z } from 'zod';
import {
  HolidayCalendar,
  type HolidayData,
  mergeHolidayData,
} from '../domain/calendar/holidayCalendar';

export const HOLIDAY_OVERRIDE_FILE = 'holidays.json';

const dayMap = z.record(z.string().regex(/^\d{4}-\d{2}-\d{2}$/), z.string().regex(/^[^,]*,[^,]+/));
const overrideSchema = z.object({
  holidays: dayMap.optional(),
  workdays: dayMap.optional(),
  inLieuDays: dayMap.optional(),
});

function packageData(): HolidayData {
  const path = createRequire(import.meta.url).resolve('chinese-days/dist/chinese-days.json');
  return JSON.parse(readFileSync(path, 'utf8')) as HolidayData;
}

/** Reads and checks the override file; throws with a message naming the file when it is bad. */
export function readHolidayOverride(path: string): Partial<HolidayData> {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(path, 'utf8'));
  } catch (cause) {
    throw new Error(`${path} 不是有效的 JSON`, { cause });
  }
  const parsed = overrideSchema.safeParse(json);
  if (!parsed.success) throw new Error(`${path} 的格式有误：${parsed.error.issues[0]?.message}`);
  return parsed.data;
}

/**
 * The package's schedule with `DATA_DIR/holidays.json` merged over it. The file is
 * looked at again when it changes, so a newly published year needs no restart.
 */
export class HolidayCalendarSource {
  private readonly base = packageData();
  private readonly overridePath: string;
  private loadedStamp: number | null = null;
  private calendar: HolidayCalendar;

  constructor(
    dataDir: string,
    private readonly log: FastifyBaseLogger,
  ) {
    this.overridePath = join(dataDir, HOLIDAY_OVERRIDE_FILE);
    this.calendar = new HolidayCalendar(this.base);
    // A bad file at start is a mistake to fix before serving, not to skip quietly.
    this.refresh(true);
  }

  current(): HolidayCalendar {
    this.refresh(false);
    return this.calendar;
  }

  private refresh(strict: boolean): void {
    const stamp = fileStamp(this.overridePath);
    if (stamp === this.loadedStamp) return;
    this.loadedStamp = stamp;
    if (stamp === null) {
      this.calendar = new HolidayCalendar(this.base);
      return;
    }
    try {
      const override = readHolidayOverride(this.overridePath);
      this.calendar = new HolidayCalendar(mergeHolidayData(this.base, override));
      this.log.info({ lastKnownYear: this.calendar.lastKnownYear }, 'holiday override loaded');
    } catch (error) {
      if (strict) throw error;
      this.log.error({ err: error }, 'holiday override ignored; keeping the schedule in use');
    }
  }
}

function fileStamp(path: string): number | null {
  try {
    const stat = statSync(path);
    return stat.mtimeMs * 1000 + stat.size;
  } catch {
    return null;
  }
}
