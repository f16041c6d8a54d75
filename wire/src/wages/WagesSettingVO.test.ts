/*
 * Checks the three wage setting codecs: the listed reply, the reply for a single setting, and the
 * body that saves one. Each damaged sample must be rejected with the path to the bad field. Round
 * trips through fromJson and toJson pin the key order, which differs between the two replies
 * although their fields are the same. The save body differs in its weekdays, plain numbers instead
 * of selectors, and in accepting null for unset amounts.
 */
import { describe, expect, it } from 'vitest';
import { changed, hourlyWagesSettingSave, wagesSetting } from '../testing/sampleReplies';
import { WagesSettingDetailVO, WagesSettingVO } from './WagesSettingVO';
import { WagesSettingSaveVO } from './WagesSettingSaveVO';

describe('WagesSettingVO and WagesSettingDetailVO', () => {
  // The messages are listed without the codec name, which the test body puts in front; toThrow
  // then looks for the result anywhere in the real message.
  it.each([
    ['a missing settingId', changed(wagesSetting, ['settingId']), 'settingId: expected integer'],
    ['a null amount', changed(wagesSetting, ['monthlyWages'], null), 'monthlyWages: expected text'],
    [
      'an amount as a number',
      changed(wagesSetting, ['hourlyWages'], 28.74),
      'hourlyWages: expected text',
    ],
    [
      'plain integers as workdays',
      changed(wagesSetting, ['workdays'], [1, 2]),
      'workdays[0]: expected object',
    ],
    [
      'a workday value as text',
      changed(wagesSetting, ['workdays', 2, 'value'], '3'),
      'workdays[2].value: expected integer',
    ],
    [
      'a workday without label',
      changed(wagesSetting, ['workdays', 1, 'label']),
      'workdays[1].label: expected text',
    ],
    [
      'null workdays',
      changed(wagesSetting, ['workdays'], null),
      'workdays: expected array, got null',
    ],
  ])('rejects %s', (_, json, message) => {
    expect(() => WagesSettingVO.fromJson(json)).toThrow(`WagesSettingVO.${message}`);
    // Both codecs share one field table, so the same input must fail in both, with only the
    // leading name differing.
    expect(() => WagesSettingDetailVO.fromJson(json)).toThrow(`WagesSettingDetailVO.${message}`);
  });

  it('decodes workdays as selectors and an empty list of them', () => {
    expect(WagesSettingVO.fromJson(wagesSetting).workdays[2]).toEqual({ label: '周三', value: 3 });
    expect(WagesSettingVO.fromJson(changed(wagesSetting, ['workdays'], [])).workdays).toEqual([]);
  });

  it('encodes the dates after the identifier in a listed setting, last in the detail', () => {
    // Names in the order common to both replies: 4 + 2 + 2 + 3 of them, which with the identifier
    // and the two dates make 14 keys.
    const wages = ['monthlyWages', 'hourlyWages', 'workOtNormalWagesRate', 'workOtNormalWages'];
    const overtime = ['workOtWeekendWagesRate', 'workOtWeekendWages'];
    const holiday = ['workOtHolidayWagesRate', 'workOtHolidayWages'];
    const cycle = ['attendanceCycle', 'attendanceCycleDesc', 'workdays'];
    const listed = WagesSettingVO.toJson(WagesSettingVO.fromJson(wagesSetting));
    const json = WagesSettingDetailVO.toJson(WagesSettingDetailVO.fromJson(wagesSetting));
    // toEqual on arrays compares order as well, so a date in the wrong place fails here.
    expect(Object.keys(listed)).toEqual(
      ['settingId', 'startDate', 'endDate'].concat(wages, overtime, holiday, cycle),
    );
    expect(Object.keys(json)).toEqual(
      ['settingId'].concat(wages, overtime, holiday, cycle, ['startDate', 'endDate']),
    );
    expect(JSON.stringify(json.workdays)).toBe(
      '[{"label":"周一","value":1},{"label":"周二","value":2},{"label":"周三","value":3}]',
    );
  });
});

describe('WagesSettingSaveVO', () => {
  it("encodes an hourly worker's setting with all thirteen keys, unset ones as null", () => {
    const json = JSON.stringify(
      WagesSettingSaveVO.toJson(WagesSettingSaveVO.fromJson(hourlyWagesSettingSave)),
    );
    expect(json).toBe(
      '{"companyId":3,"monthlyWages":null,"hourlyWages":"25.00","workOtNormalWagesRate":null,' +
        '"workOtNormalWages":null,"workOtWeekendWagesRate":null,"workOtWeekendWages":null,' +
        '"workOtHolidayWagesRate":null,"workOtHolidayWages":null,"attendanceCycle":1,' +
        '"workdays":[1,2,3,4,5],"startDate":20240101,"endDate":20991231}',
    );
  });

  it('reads absent optional fields as null', () => {
    // workdays is removed, while monthlyWages is already null in the sample; both must end as
    // null.
    const decoded = WagesSettingSaveVO.fromJson(changed(hourlyWagesSettingSave, ['workdays']));
    expect(decoded.workdays).toBeNull();
    expect(decoded.monthlyWages).toBeNull();
  });

  // Selectors are refused here, the reverse of the reply codecs, which refuse plain integers.
  it.each([
    [
      'selectors as workdays',
      changed(hourlyWagesSettingSave, ['workdays'], [{ label: '周一', value: 1 }]),
      'workdays[0]: expected integer, got object',
    ],
    [
      'a missing attendance cycle',
      changed(hourlyWagesSettingSave, ['attendanceCycle']),
      'attendanceCycle: expected integer',
    ],
    [
      'a null company',
      changed(hourlyWagesSettingSave, ['companyId'], null),
      'companyId: expected integer, got null',
    ],
  ])('rejects %s', (_, json, message) => {
    expect(() => WagesSettingSaveVO.fromJson(json)).toThrow(`WagesSettingSaveVO.${message}`);
  });
});
