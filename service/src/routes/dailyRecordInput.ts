import { z } from 'zod';
import type { Db } from '../db/database';
import type { DailyRecordValues } from '../db/dailyRecords';
import { findType } from '../db/wagesTypes';
import { hasControlCharacter } from '../domain/controlCharacters';
import { normaliseExts } from '@shuohe/wire/wages/dailyRecordExts';
import { isKnownKind, RecordType, SUB_TYPES_OF } from '@shuohe/wire/wages/dailyRecordKinds';
import { daySlot } from '../domain/dailyRecordKinds';
import { AppError, badInput } from '../http/errors';
import {
  bodyInt,
  companyQuery,
  dateNumber,
  parseInput,
  phoneTime,
  positiveId,
  queryPhoneTime,
} from '../http/input';

const saveBody = z.object({
  companyId: positiveId,
  date: dateNumber,
  type: bodyInt,
  subType: bodyInt,
  remark: z
    .string()
    .nullish()
    .transform((text) => text ?? '')
    // Tabs and line breaks are part of what a user writes; other controls never are.
    .refine((text) => Array.from(text).length <= 500 && !hasControlCharacter(text, '\t\n\r')),
  exts: z.record(z.string(), z.unknown()).nullish(),
  clientRecordedAt: phoneTime,
});

export type DailyRecordSave = z.output<typeof saveBody>;

export function parseDailyRecordSave(body: unknown): DailyRecordSave {
  const save = parseInput(saveBody, body);
  if (!isKnownKind(save.type, save.subType)) {
    // A type with no entry in the table is reported as `type`; a listed type with the wrong
    // sub-type is reported as `subType`.
    throw badInput(SUB_TYPES_OF[save.type] === undefined ? 'type' : 'subType');
  }
  return save;
}

/** The query of a delete: its company, and when the phone deleted it, when it says. */
export const dailyRecordDeleteQuery = companyQuery.extend({
  clientRecordedAt: queryPhoneTime,
});

/** The stored form of a save: its `exts` checked, a subsidy or deduction tied to its type. */
export async function dailyRecordValues(
  db: Db,
  companyId: number,
  save: DailyRecordSave,
): Promise<DailyRecordValues> {
  const outcome = normaliseExts(save.type, save.exts ?? {});
  if ('badKey' in outcome) throw badInput(`exts.${outcome.badKey}`);
  let dictId: number | null = null;
  if (save.type === RecordType.subsidy || save.type === RecordType.deduction) {
    dictId = Number(outcome.exts.dict_id ?? '0');
    if (dictId === 0)
      throw new AppError(
        400,
        save.type === RecordType.subsidy ? '请选择补贴类型' : '请选择扣款类型',
      );
    const kind = save.type === RecordType.subsidy ? 'SUBSIDY' : 'DEDUCTION';
    const type = await findType(db, companyId, dictId, kind);
    if (type === undefined) throw badInput('exts.dict_id');
    // A monthly type counts only the amount saved for the range, never a day's record.
    if (type.cycle_type !== 1) {
      throw new AppError(
        400,
        save.type === RecordType.subsidy ? '月补贴请在统计页按月填写' : '月扣款请在统计页按月填写',
      );
    }
  }
  return {
    date: save.date,
    type: save.type,
    sub_type: save.subType,
    remark: save.remark,
    exts: JSON.stringify(outcome.exts),
    dict_id: dictId,
    slot: daySlot(save.type, dictId),
  };
}
