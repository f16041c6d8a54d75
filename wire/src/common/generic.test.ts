/*
 * Exercises the records that leave part of their type to the caller, plus the scroll request.
 * Converters passed to fromJson and toJson handle the option's value or the page's rows, while the
 * fixed fields follow the record's own codecs. Encoded results are compared as JSON text, so key
 * order counts.
 */
import { describe, expect, it } from 'vitest';
import { WagesSettingVO } from '../wages/WagesSettingVO';
import { changed, scrollPage, wagesSetting } from '../testing/sampleReplies';
import { intValue, text } from './decode';
import { ScrollPageReqVO } from './ScrollPageReqVO';
import { ScrollPageRespVO } from './ScrollPageRespVO';
import { SelectorVO } from './SelectorVO';

describe('SelectorVO', () => {
  it('decodes its value through the converter', () => {
    expect(SelectorVO.fromJson({ value: 2, label: '1.5倍', x: 1 }, intValue)).toEqual({
      label: '1.5倍',
      value: 2,
    });
    // text.decode can be passed on its own because it does not use this.
    expect(SelectorVO.fromJson({ label: '甲', value: 'a' }, text.decode)).toEqual({
      label: '甲',
      value: 'a',
    });
  });

  it.each([
    [{ label: '周一', value: '1' }, 'SelectorVO.value: expected integer, got string'],
    [{ label: '周一', value: 1.5 }, 'SelectorVO.value: expected integer, got fraction'],
    [{ label: '周一' }, 'SelectorVO.value: expected integer, got nothing'],
    [{ label: null, value: 1 }, 'SelectorVO.label: expected text, got null'],
  ])('rejects %j with integer values', (json, message) => {
    expect(() => SelectorVO.fromJson(json, intValue)).toThrow(message);
  });

  // The input lists value first, yet the output starts with label: the order comes from the
  // codec's field list, not from the object.
  it('encodes label then value through the converter', () => {
    expect(JSON.stringify(SelectorVO.toJson({ value: 3, label: '周三' }, (v) => String(v)))).toBe(
      '{"label":"周三","value":"3"}',
    );
  });
});

describe('ScrollPageReqVO', () => {
  it('always encodes param as null, in the listed order', () => {
    const request = { companyId: 3, scrollId: '', direction: -1, size: 20, param: null };
    expect(JSON.stringify(ScrollPageReqVO.toJson(request))).toBe(
      '{"companyId":3,"scrollId":"","direction":-1,"size":20,"param":null}',
    );
  });

  // The object sent as param is dropped without an error. scrollId gets no such leniency: a first
  // page needs an empty string, not a missing field.
  it('reads param as null whatever was sent, and requires the cursor', () => {
    const json = { companyId: 3, scrollId: 'abc', direction: 0, size: 1, param: { q: 1 } };
    expect(ScrollPageReqVO.fromJson(json).param).toBeNull();
    expect(() => ScrollPageReqVO.fromJson(changed(json, ['scrollId']))).toThrow(
      'ScrollPageReqVO.scrollId: expected text, got nothing',
    );
  });
});

describe('ScrollPageRespVO', () => {
  it('decodes its rows through the converter', () => {
    // Passing decode rather than fromJson keeps the row's record name out of error paths.
    const page = ScrollPageRespVO.fromJson(scrollPage, WagesSettingVO.decode);
    expect(page.rows).toEqual([WagesSettingVO.fromJson(wagesSetting)]);
    expect(page.nextScrollId).toBe('n1');
  });

  // The path grows outward from the failure: settingId, then [0].settingId, then
  // rows[0].settingId, and last the page's record name in front.
  it.each([
    [
      changed(scrollPage, ['rows', 0, 'settingId'], '11'),
      'ScrollPageRespVO.rows[0].settingId: expected integer',
    ],
    [changed(scrollPage, ['rows']), 'ScrollPageRespVO.rows: expected array, got nothing'],
    [
      changed(scrollPage, ['prevScrollId'], null),
      'ScrollPageRespVO.prevScrollId: expected text, got null',
    ],
  ])('rejects %j', (json, message) => {
    expect(() => ScrollPageRespVO.fromJson(json, WagesSettingVO.decode)).toThrow(message);
  });

  it('encodes its rows through the converter, in the listed order', () => {
    const page = ScrollPageRespVO.fromJson(scrollPage, WagesSettingVO.decode);
    // The row converter may return any shape; here each row shrinks to its settingId, so rows
    // encodes as [11].
    const json = ScrollPageRespVO.toJson(page, (row) => row.settingId);
    expect(JSON.stringify(json)).toBe(
      '{"companyName":"未设置","accountType":"NORMAL","prevScrollId":"p1","nextScrollId":"n1","rows":[11]}',
    );
  });
});
