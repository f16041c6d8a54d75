import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { makeAutoObservable } from 'mobx';
import { keysBeyondWheels } from './extValues';

let lastLocalId = 0;

/** The editor's working copy of one daily record. */
export class _WagesDailyRecordState {
  /** 0 while not saved. */
  recordId = 0;
  type: number;
  subType: number;
  remark = '';
  exts: Record<string, string>;
  /** Keys whose stored value no wheel offers; their panels offer a text field instead. */
  typedKeys: ReadonlySet<string> = new Set();
  /** Tells working copies apart while they are shown, saved or not. */
  readonly localId = ++lastLocalId;

  constructor(exts: Readonly<Record<string, string>>, subType: number, type: number) {
    this.exts = { ...exts };
    this.subType = subType;
    this.type = type;
    makeAutoObservable(this, { localId: false }, { autoBind: true });
  }

  initFromWagesDailyRecordVO(record: WagesDailyRecordVO): void {
    this.recordId = record.recordId;
    this.type = record.type;
    this.subType = record.subType;
    this.remark = record.remark;
    this.exts = { ...record.exts };
    this.typedKeys = keysBeyondWheels(record.exts);
  }

  setExt(key: string, value: string): void {
    this.exts[key] = value;
  }

  /** Sets the key only while it is missing, so a save carries it. */
  fillExt(key: string, value: string): void {
    if (!(key in this.exts)) this.exts[key] = value;
  }

  setSubType(subType: number): void {
    this.subType = subType;
  }

  setRecordId(recordId: number): void {
    this.recordId = recordId;
  }
}
