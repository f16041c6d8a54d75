/*
 * Checks decoding of day records and day groups, and encoding of the body that saves a record.
 * Damaged copies of the samples go through fromJson and must throw with the path to the bad value,
 * down to an array index or a key inside exts. The save body is built by hand and encoded
 * directly, to pin its key order, its nulls and its independence from the source object.
 */
import { describe, expect, it } from 'vitest';
import { changed, dailyRecord, dailyRecordGroup } from '../testing/sampleReplies';
import { WagesDailyRecordSaveVO } from './WagesDailyRecordSaveVO';
import { WagesDailyRecordGroupVO, WagesDailyRecordVO } from './WagesDailyRecordVO';

describe('WagesDailyRecordVO', () => {
  // Numbers are not turned into text, nor digits in text into integers. An array is refused for
  // exts although JavaScript's typeof calls it an object too.
  it.each([
    [
      'an exts value that is a number',
      changed(dailyRecord, ['exts', 'duration'], 120),
      'exts.duration: expected text, got number',
    ],
    [
      'an exts value that is null',
      changed(dailyRecord, ['exts', 'duration'], null),
      'exts.duration: expected text, got null',
    ],
    [
      'exts as an array',
      changed(dailyRecord, ['exts'], ['120']),
      'exts: expected object, got array',
    ],
    ['missing exts', changed(dailyRecord, ['exts']), 'exts: expected object, got nothing'],
    ['a missing remark', changed(dailyRecord, ['remark']), 'remark: expected text, got nothing'],
    ['a null remark', changed(dailyRecord, ['remark'], null), 'remark: expected text, got null'],
    ['a sub-kind as text', changed(dailyRecord, ['subType'], '11'), 'subType: expected integer'],
  ])('rejects %s', (_, json, message) => {
    expect(() => WagesDailyRecordVO.fromJson(json)).toThrow(`WagesDailyRecordVO.${message}`);
  });

  it('decodes an empty remark and empty exts', () => {
    const decoded = WagesDailyRecordVO.fromJson(changed(dailyRecord, ['exts'], {}));
    expect(decoded.remark).toBe('');
    expect(decoded.exts).toEqual({});
  });

  // The first record is valid, so the index in the message, counted from 0, must point at the
  // second.
  it('names the failing record inside a day group', () => {
    const group = {
      date: 20240315,
      records: [dailyRecord, changed(dailyRecord, ['exts', 'duration'], 1)],
    };
    expect(() => WagesDailyRecordGroupVO.fromJson(group)).toThrow(
      'WagesDailyRecordGroupVO.records[1].exts.duration: expected text, got number',
    );
  });

  it('rejects a day group without records', () => {
    expect(() => WagesDailyRecordGroupVO.fromJson(changed(dailyRecordGroup, ['records']))).toThrow(
      'WagesDailyRecordGroupVO.records: expected array, got nothing',
    );
  });
});

describe('WagesDailyRecordSaveVO', () => {
  it('encodes an unset remark and exts as null, in the listed order', () => {
    const body = { companyId: 3, date: 20240315, type: 9, subType: 91, remark: null, exts: null };
    expect(JSON.stringify(WagesDailyRecordSaveVO.toJson(body))).toBe(
      '{"companyId":3,"date":20240315,"type":9,"subType":91,"remark":null,"exts":null}',
    );
  });

  it('does not share its exts map with the record it encodes', () => {
    const body = {
      companyId: 3,
      date: 20240315,
      type: 1,
      subType: 11,
      remark: '',
      exts: { duration: '60' },
    };
    const json = WagesDailyRecordSaveVO.toJson(body);
    // Changed only after encoding: had the codec passed the map on by reference, json.exts would
    // now hold '90'.
    body.exts.duration = '90';
    expect(json.exts).toEqual({ duration: '60' });
  });
});
