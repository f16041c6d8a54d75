/*
 * Pins how the text values of a daily record's exts are checked, put in plain form and read as
 * numbers. The first table holds the minutes pattern and `extNumber` to the same verdict, the
 * second runs `normaliseExts` by record type, and the third covers `extNumber` with its fallback.
 */
import { describe, expect, it } from 'vitest';
import { extNumber, MINUTES_PATTERN, normaliseExts } from './dailyRecordExts';
import { RecordType } from './dailyRecordKinds';

describe('the rule of minutes', () => {
  // 1440, a whole day, is still allowed. Leading zeros pass only up to a point: "001440" is taken,
  // "0001440" is not.
  it.each([
    ['0', true],
    ['90', true],
    ['1439', true],
    ['1440', true],
    ['0030', true],
    ['001440', true],
    ['1441', false],
    ['1500', false],
    ['2000', false],
    ['0001440', false],
    ['', false],
    [' 30', false],
    ['30 ', false],
    ['-30', false],
    ['1.5', false],
    ['+30', false],
  ])('%j is a day’s minutes: %s', (text, allowed) => {
    expect(MINUTES_PATTERN.test(text)).toBe(allowed);
    // The fallback 0 is for a missing key alone: "" is present but malformed, so it must read
    // null, not 0.
    expect(extNumber({ duration: text }, 'duration', 0) !== null).toBe(allowed);
  });
});

describe('the exts a record keeps', () => {
  // An outcome holds either the kept `exts` or the `badKey` that refused them. A key the type
  // doesn't keep is dropped without an error, even `duration` on a remark, while a kept key with a
  // bad value refuses the record, as "1441" does on a leave.
  it.each([
    [
      'a work record in plain form',
      RecordType.work,
      { duration: '0090', wages_rate_type: '2', wages_hour_type: '1', shift: '03' },
      { exts: { duration: '90', wages_rate_type: '2', wages_hour_type: '1', shift: '3' } },
    ],
    [
      'derived and foreign keys dropped',
      RecordType.work,
      { duration: '60', shift_icon_text: '白', dict_id: '4' },
      { exts: { duration: '60' } },
    ],
    [
      'a leave of a whole day',
      RecordType.askForLeave,
      { duration: '1440' },
      { exts: { duration: '1440' } },
    ],
    [
      'a leave longer than a day',
      RecordType.askForLeave,
      { duration: '1441' },
      { badKey: 'duration' },
    ],
    [
      'a rate type beyond holidays',
      RecordType.work,
      { wages_rate_type: '4' },
      { badKey: 'wages_rate_type' },
    ],
    ['a value that is no text', RecordType.work, { duration: 90 }, { badKey: 'duration' }],
    [
      'a whole amount kept whole, a fraction to the fen',
      RecordType.subsidy,
      { dict_id: '7', amount: '20' },
      { exts: { dict_id: '7', amount: '20' } },
    ],
    [
      'an amount of one decimal',
      RecordType.deduction,
      { amount: '20.5' },
      { exts: { amount: '20.50' } },
    ],
    [
      'an amount of three decimals',
      RecordType.deduction,
      { amount: '0.125' },
      { badKey: 'amount' },
    ],
    ['a negative amount', RecordType.subsidy, { amount: '-1' }, { badKey: 'amount' }],
    ['a remark keeps nothing', RecordType.remark, { duration: '30' }, { exts: {} }],
    ['an unknown type keeps nothing', 7, { duration: '30' }, { exts: {} }],
  ])('%s', (_case, type, sent, outcome) => {
    expect(normaliseExts(type, sent)).toEqual(outcome);
  });
});

describe('a whole number read from exts', () => {
  // An absent key gives the third column, an unfit value null whatever the fallback. The 15-digit
  // id is below Number.MAX_SAFE_INTEGER, so it reads exactly.
  it.each([
    [{}, 'duration', 0, 0],
    [{}, 'wages_rate_type', 1, 1],
    [{ duration: '0045' }, 'duration', 0, 45],
    [{ wages_rate_type: '3' }, 'wages_rate_type', 1, 3],
    [{ wages_rate_type: 'x' }, 'wages_rate_type', 1, null],
    [{ wages_hour_type: '2' }, 'wages_hour_type', 0, null],
    [{ dict_id: '123456789012345' }, 'dict_id', 0, 123456789012345],
  ] as const)('%j, key %s (absent %i) reads %s', (exts, key, absent, read) => {
    expect(extNumber(exts, key, absent)).toBe(read);
  });
});
