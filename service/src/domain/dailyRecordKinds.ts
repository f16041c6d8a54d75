/** The record kinds a day can hold: type → its sub-types. */
export const SUB_TYPES_OF: Readonly<Record<number, readonly number[]>> = {
  1: [11, 12],
  2: [22, 23, 24, 25],
  3: [31],
  4: [41],
  9: [91],
};

export const TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '工作',
  2: '请假',
  3: '补贴',
  4: '扣款',
  9: '备注',
};

export const SUB_TYPE_NAMES: Readonly<Record<number, string>> = {
  11: '上班',
  12: '休息',
  22: '事假',
  23: '病假',
  24: '调休',
  25: '其他',
  31: '补贴',
  41: '扣款',
  91: '备注',
};

export const LEAVE_SUB_TYPES = [22, 23, 24, 25] as const;

export const SHIFTS = [
  { value: 0, label: '不选择', iconText: '' },
  { value: 1, label: '白班', iconText: '白' },
  { value: 2, label: '中班', iconText: '中' },
  { value: 3, label: '夜班', iconText: '夜' },
] as const;

export function isKnownKind(type: number, subType: number): boolean {
  return SUB_TYPES_OF[type]?.includes(subType) ?? false;
}

/** Subsidies and deductions are kept once per type and day; every other kind once per day. */
export function daySlot(type: number, dictId: number | null): string {
  return dictId === null ? String(type) : `${type}:${dictId}`;
}

/** What a second record of the same slot is told. */
export function duplicateMessage(type: number): string {
  switch (type) {
    case 1:
      return '当天已有上班或休息记录';
    case 2:
      return '当天已有请假记录';
    case 3:
      return '当天已有该类型的补贴';
    case 4:
      return '当天已有该类型的扣款';
    default:
      return '当天已有备注';
  }
}
