/** The kinds of daily record, as `type` / `subType` carry them on the wire. */
export const RecordType = {
  work: 1,
  askForLeave: 2,
  subsidy: 3,
  deduction: 4,
  remark: 9,
} as const;

export const RecordSubType = {
  work: 11,
  rest: 12,
  personalLeave: 22,
  sickLeave: 23,
  timeOffInLieu: 24,
  otherLeave: 25,
  subsidy: 31,
  deduction: 41,
  remark: 91,
} as const;

/** Every subtype a leave may have. */
export const LEAVE_SUB_TYPES: readonly number[] = [
  RecordSubType.personalLeave,
  RecordSubType.sickLeave,
  RecordSubType.timeOffInLieu,
  RecordSubType.otherLeave,
];

/** The record kinds a day can hold: type → its sub-types. */
export const SUB_TYPES_OF: Readonly<Record<number, readonly number[]>> = {
  [RecordType.work]: [RecordSubType.work, RecordSubType.rest],
  [RecordType.askForLeave]: LEAVE_SUB_TYPES,
  [RecordType.subsidy]: [RecordSubType.subsidy],
  [RecordType.deduction]: [RecordSubType.deduction],
  [RecordType.remark]: [RecordSubType.remark],
};

/** A record's `typeDesc` by its type. */
export const TYPE_NAMES: Readonly<Record<number, string>> = {
  [RecordType.work]: '工作',
  [RecordType.askForLeave]: '请假',
  [RecordType.subsidy]: '补贴',
  [RecordType.deduction]: '扣款',
  [RecordType.remark]: '备注',
};

/** A record's `subTypeDesc` by its subtype. */
export const SUB_TYPE_NAMES: Readonly<Record<number, string>> = {
  [RecordSubType.work]: '上班',
  [RecordSubType.rest]: '休息',
  [RecordSubType.personalLeave]: '事假',
  [RecordSubType.sickLeave]: '病假',
  [RecordSubType.timeOffInLieu]: '调休',
  [RecordSubType.otherLeave]: '其他',
  [RecordSubType.subsidy]: '补贴',
  [RecordSubType.deduction]: '扣款',
  [RecordSubType.remark]: '备注',
};

export function isKnownKind(type: number, subType: number): boolean {
  return SUB_TYPES_OF[type]?.includes(subType) ?? false;
}

/**
 * What a day may hold once: a subsidy or deduction once per type (`dictId`), every other kind
 * once per day. The service keeps the rule; a screen asks it to tell which record a day holds
 * in a kind's place.
 */
export function daySlot(type: number, dictId: number | null): string {
  return dictId === null ? String(type) : `${type}:${dictId}`;
}
