/*
 * Covers the two lenient readers of reply data and the points where their tolerance ends: one
 * turns data that is not an array into an empty list, the other also takes an identifier as
 * decimal text.
 */
import { describe, expect, it } from 'vitest';
import { CompanyTypeVO } from '../company/CompanyTypeVO';
import { company } from '../testing/sampleReplies';
import { WireDecodeError } from './decode';
import { decodeIdentifier, decodeList } from './replyData';

describe('decodeList', () => {
  it.each([[null], [undefined], [{ rows: [company] }], ['[]'], [3]])(
    'gives an empty list for data %j',
    (data) => expect(decodeList(data, CompanyTypeVO.fromJson)).toEqual([]),
  );

  it('skips items that are not objects and decodes the rest in order', () => {
    const second = { ...company, companyId: 4 };
    const data = [1, company, null, 'x', [company], second, true];
    expect(decodeList(data, CompanyTypeVO.fromJson)).toEqual([company, second]);
  });

  // Only non-objects are skipped; an object with a bad field fails the whole list instead of
  // vanishing from it.
  it('fails when an object item does not decode', () => {
    const data = [company, { ...company, isShowHome: '1' }];
    expect(() => decodeList(data, CompanyTypeVO.fromJson)).toThrow(
      'CompanyTypeVO.isShowHome: expected integer, got string',
    );
  });
});

describe('decodeIdentifier', () => {
  it.each([
    [42, 42],
    ['42', 42],
    ['-7', -7],
    ['007', 7],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (data, expected) => expect(decodeIdentifier(data)).toBe(expected));

  // Number would turn '' into 0 and '1e3' into 1000, so the digit pattern stops them first;
  // '9007199254740993' passes the pattern but fails the safe-integer check.
  it.each([['abc'], [''], ['4.2'], ['42abc'], ['1e3'], ['9007199254740993'], [4.5], [true], [{}]])(
    'rejects %j',
    (data) => expect(() => decodeIdentifier(data)).toThrow(WireDecodeError),
  );
});
