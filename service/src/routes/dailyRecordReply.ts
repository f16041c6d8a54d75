/*
 * Turns stored daily records into the objects the client reads, one at a time or grouped by day.
 * Callers pass in the map from type id to name, so the conversion itself needs no database.
 */
import {
  WagesDailyRecordGroupVO,
  type WagesDailyRecordVO,
} from '@shuohe/wire/wages/WagesDailyRecordVO';
import { RecordType, SUB_TYPE_NAMES, TYPE_NAMES } from '@shuohe/wire/wages/dailyRecordKinds';
import type { DailyRecordRow } from '../db/schema';
import { SHIFTS } from '../domain/dailyRecordKinds';

/** A stored record as the client reads it, with the derived "shift_icon_text" / "dict_name". */
export function recordVO(row: DailyRecordRow, typeNames: Map<number, string>): WagesDailyRecordVO {
  // Parsing makes a fresh object on each call, so adding the derived keys below leaves the row's
  // own JSON text as it was.
  const exts = JSON.parse(row.exts) as Record<string, string>;
  if (row.type === RecordType.work) {
    exts.shift_icon_text =
      SHIFTS.find((shift) => String(shift.value) === exts.shift)?.iconText ?? '';
  }
  if (row.dict_id !== null) exts.dict_name = typeNames.get(row.dict_id) ?? '';
  return {
    recordId: row.id,
    type: row.type,
    typeDesc: TYPE_NAMES[row.type] ?? '',
    subType: row.sub_type,
    subTypeDesc: SUB_TYPE_NAMES[row.sub_type] ?? '',
    remark: row.remark,
    exts,
  };
}

/** Rows ordered by date, type and id, grouped per day. */
export function recordGroups(rows: DailyRecordRow[], typeNames: Map<number, string>) {
  const groups: WagesDailyRecordGroupVO[] = [];
  for (const row of rows) {
    // Only the latest group is compared, which is why the order matters: days 1, 1, 2 give two
    // groups, but 1, 2, 1 would give three.
    const last = groups[groups.length - 1];
    const record = recordVO(row, typeNames);
    if (last?.date === row.date) last.records.push(record);
    else groups.push({ date: row.date, records: [record] });
  }
  return groups.map((group) => WagesDailyRecordGroupVO.toJson(group));
}
