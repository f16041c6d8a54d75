/*
 * Checks how three wage statistics decoders treat incomplete or mistyped JSON replies. Each case
 * starts from a sample reply or a minimal literal, usually alters one value by its path with
 * `changed`, and passes the result to `fromJson`. Rejections must name the decoder class and the
 * path of the bad value, while accepted gaps must come out as an empty list or null. One case also
 * runs the decoded value back through `toJson` to fix the encoded text.
 */
import { describe, expect, it } from 'vitest';
import {
  askForLeaveStatistics,
  changed,
  wagesStatistics,
  workOtStatistics,
} from '../testing/sampleReplies';
import { WagesAskForLeaveStatisticsVO } from './WagesAskForLeaveStatisticsVO';
import { WagesStatisticsVO } from './WagesStatisticsVO';
import { WagesWorkOtStatisticsVO } from './WagesWorkOtStatisticsVO';

describe('WagesStatisticsVO', () => {
  // Only an absent list becomes empty; an `items` that is present but null is rejected in the
  // table below.
  it('decodes other deductions without items as an empty list', () => {
    expect(WagesStatisticsVO.fromJson(wagesStatistics).deductionOther.items).toEqual([]);
  });

  // Calling `changed` without a third argument drops the key, so the decoder reports "got
  // nothing"; passing null keeps the key and yields "got null".
  it.each([
    ['a missing base', changed(wagesStatistics, ['base']), 'base: expected object, got nothing'],
    [
      'a null part of the base',
      changed(wagesStatistics, ['base', 'workOtAmount'], null),
      'base.workOtAmount: expected text, got null',
    ],
    [
      'a subsidy amount as a number',
      changed(wagesStatistics, ['subsidy', 'items', 0, 'amount'], 300),
      'subsidy.items[0].amount: expected text, got number',
    ],
    [
      'a subsidy item without type',
      changed(wagesStatistics, ['subsidy', 'items', 0, 'dictId']),
      'subsidy.items[0].dictId: expected integer',
    ],
    [
      'null items of other deductions',
      changed(wagesStatistics, ['deductionOther', 'items'], null),
      'deductionOther.items: expected array, got null',
    ],
  ])('rejects %s', (_, json, message) => {
    // `toThrow` with a string matches a substring, so rows that end at "expected integer" leave
    // the rest of the message open.
    expect(() => WagesStatisticsVO.fromJson(json)).toThrow(`WagesStatisticsVO.${message}`);
  });
});

describe('WagesWorkOtStatisticsVO', () => {
  const bare = { totalAmount: '0.00', totalDuration: 0 };

  // `toEqual` tells null from undefined here, so a decoder that left these fields unset would
  // fail.
  it('decodes without rest dates, details or kind records, reading them as null', () => {
    expect(WagesWorkOtStatisticsVO.fromJson(bare)).toEqual({
      ...bare,
      totalRestDuration: null,
      workOtNormalStatistics: null,
      workOtWeekendStatistics: null,
      workOtHolidayStatistics: null,
      restDates: null,
      details: null,
    });
  });

  // Comparing the string pins key order as well as values, and `JSON.stringify` would drop any
  // field left undefined instead of null.
  it('encodes null kind records and arrays as null, in the listed order', () => {
    const decoded = WagesWorkOtStatisticsVO.fromJson(bare);
    expect(JSON.stringify(WagesWorkOtStatisticsVO.toJson(decoded))).toBe(
      '{"totalAmount":"0.00","totalDuration":0,"totalRestDuration":null,"workOtNormalStatistics":null,' +
        '"workOtWeekendStatistics":null,"workOtHolidayStatistics":null,"restDates":null,"details":null}',
    );
  });

  // Durations must be whole numbers: 30.5 is a number, yet it fails as a fraction.
  it.each([
    [
      'a kind record without duration',
      changed(workOtStatistics, ['workOtNormalStatistics', 'duration']),
      'workOtNormalStatistics.duration: expected integer',
    ],
    [
      'a rest date as text',
      changed(workOtStatistics, ['restDates', 0], '20240310'),
      'restDates[0]: expected integer, got string',
    ],
    [
      'a detail with a fractional duration',
      changed(workOtStatistics, ['details', 0, 'duration'], 30.5),
      'details[0].duration: expected integer, got fraction',
    ],
    [
      'a missing total duration',
      changed(workOtStatistics, ['totalDuration']),
      'totalDuration: expected integer, got nothing',
    ],
  ])('rejects %s', (_, json, message) => {
    expect(() => WagesWorkOtStatisticsVO.fromJson(json)).toThrow(
      `WagesWorkOtStatisticsVO.${message}`,
    );
  });

  it('accepts a null multiplier in a kind record and a detail', () => {
    // The inner call sets the detail's rate to null and the outer one removes the kind record's
    // rate, so both forms are covered.
    const json = changed(changed(workOtStatistics, ['details', 0, 'wagesRate'], null) as object, [
      'workOtNormalStatistics',
      'wagesRate',
    ]);
    const decoded = WagesWorkOtStatisticsVO.fromJson(json);
    // If the detail were lost, the optional chain would give undefined, which `toBeNull` rejects.
    expect(decoded.details?.[0]?.wagesRate).toBeNull();
    expect(decoded.workOtNormalStatistics?.wagesRate).toBeNull();
  });
});

describe('WagesAskForLeaveStatisticsVO', () => {
  // Unlike the overtime kind records, which may be absent, these leave records and the details
  // list are required.
  it.each([
    [
      'without other leave',
      changed(askForLeaveStatistics, ['askForLeaveOtherStatistics']),
      'askForLeaveOtherStatistics: expected object, got nothing',
    ],
    [
      'with null sick leave',
      changed(askForLeaveStatistics, ['askForLeaveSickStatistics'], null),
      'askForLeaveSickStatistics: expected object, got null',
    ],
    [
      'without details',
      changed(askForLeaveStatistics, ['details']),
      'details: expected array, got nothing',
    ],
    [
      'with a detail without its sub-kind name',
      changed(askForLeaveStatistics, ['details', 0, 'recordSubTypeDesc']),
      'details[0].recordSubTypeDesc: expected text',
    ],
  ])('rejects a reply %s', (_, json, message) => {
    expect(() => WagesAskForLeaveStatisticsVO.fromJson(json)).toThrow(
      `WagesAskForLeaveStatisticsVO.${message}`,
    );
  });
});
