/*
 * Checks that a type and subtype are accepted only as a listed pair: a leave with the work subtype
 * and the unlisted type 5 are both refused.
 */
import { describe, expect, it } from 'vitest';
import {
  isKnownKind,
  RecordSubType,
  RecordType,
  SUB_TYPE_NAMES,
  SUB_TYPES_OF,
} from './dailyRecordKinds';

describe('the kinds of daily record', () => {
  it.each([
    [RecordType.work, RecordSubType.rest, true],
    [RecordType.askForLeave, RecordSubType.otherLeave, true],
    [RecordType.askForLeave, RecordSubType.work, false],
    [RecordType.remark, RecordSubType.remark, true],
    [5, 51, false],
  ])('type %i with subtype %i is known: %s', (type, subType, known) => {
    expect(isKnownKind(type, subType)).toBe(known);
  });

  it('names every subtype a type may have', () => {
    // Flattening the lists makes a subtype without a name show up by its number in the failure.
    const subTypes = Object.values(SUB_TYPES_OF).flat();
    expect(subTypes.filter((subType) => SUB_TYPE_NAMES[subType] === undefined)).toEqual([]);
  });
});
