/*
 * Checks which company fields may be missing and how a company without an identifier is encoded.
 * The tests start from a shared sample and change one field at a time.
 */
import { describe, expect, it } from 'vitest';
import { changed, company } from '../testing/sampleReplies';
import { CompanyTypeVO } from './CompanyTypeVO';

describe('CompanyTypeVO', () => {
  it('accepts a company not yet created, and encodes its identifier as null first', () => {
    // Without a third argument, changed leaves no value at the path, and nullable then reads the
    // identifier as null.
    const created = CompanyTypeVO.fromJson(changed(company, ['companyId']));
    expect(created.companyId).toBeNull();
    expect(JSON.stringify(CompanyTypeVO.toJson(created))).toBe(
      '{"companyId":null,"companyName":"未设置","accountType":"HOURLY_WORK","isShowHome":1}',
    );
  });

  it.each([
    [changed(company, ['isShowHome'], true), 'isShowHome: expected integer, got boolean'],
    [changed(company, ['companyId'], '3'), 'companyId: expected integer, got string'],
    [changed(company, ['accountType']), 'accountType: expected text, got nothing'],
  ])('rejects %j', (json, message) => {
    expect(() => CompanyTypeVO.fromJson(json)).toThrow(`CompanyTypeVO.${message}`);
  });
});
