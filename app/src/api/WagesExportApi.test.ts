// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serveScriptedReplies } from './testing/scriptedService';
import { WagesExportApi, type WagesExportRequest } from './WagesExportApi';

const service = serveScriptedReplies();

/**
 * The fallback name comes from these values: the two dates and the extension for xlsx give
 * 朔禾-20240301-20240331.xlsx.
 */
const request: WagesExportRequest = {
  companyId: 3,
  startDate: 20240301,
  endDate: 20240331,
  format: 'xlsx',
};

describe('WagesExportApi', () => {
  // The first header holds two names and the encoded filename* must win; its %2C becomes the comma
  // in the expected name. The last header opens a quote and never closes it, so the name is built
  // from the request instead.
  it.each([
    [
      'the UTF-8 name of the service',
      `attachment; filename="shuohe-20240301-20240331.xlsx"; filename*=UTF-8''%E6%9C%94%E7%A6%BE-%E7%94%B2%2C_%E4%B9%99-20240301-20240331.xlsx`,
      '朔禾-甲,_乙-20240301-20240331.xlsx',
    ],
    ['a plain name', 'attachment; filename="plain.xlsx"', 'plain.xlsx'],
    ['a name of its own without a header', undefined, '朔禾-20240301-20240331.xlsx'],
    [
      'a name of its own for a header it cannot read',
      'attachment; filename=";',
      '朔禾-20240301-20240331.xlsx',
    ],
  ])(
    'asks for the range in the format and saves it under %s',
    async (_name, disposition, fileName) => {
      const type = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
      // An undefined disposition spreads an empty object, so that case sends no such header rather
      // than an empty one.
      service().script = () => ({
        headers: {
          'content-type': type,
          ...(disposition ? { 'content-disposition': disposition } : {}),
        },
        body: 'PK',
      });
      const file = await WagesExportApi.getExportFile(request);
      // Numbers arrive as text in a query, hence '3' for 3.
      expect(service().lastRequest).toMatchObject({
        method: 'GET',
        path: '/api/app/brisel/wages/export',
        query: { companyId: '3', startDate: '20240301', endDate: '20240331', format: 'xlsx' },
      });
      expect(file.fileName).toBe(fileName);
      expect(file.blob.type).toBe(type);
    },
  );

  it('asks for a one-time link and gives the address another browser opens', async () => {
    const path = '/wages/export?token=abc.def';
    service().script = () => ({ body: { code: 0, data: { path, expiresAt: 1711936800000 } } });
    const link = await WagesExportApi.createExportLink({ ...request, format: 'csv' });
    // In the JSON body the numbers stay numbers, unlike in the query above.
    expect(JSON.parse(service().lastRequest.body)).toEqual({ ...request, format: 'csv' });
    expect(link).toEqual({ path, expiresAt: 1711936800000 });
    // The ! holds because a null link would already have failed the check above.
    expect(WagesExportApi.exportLinkAddress(link!)).toBe(
      `${service().origin}/api/app/brisel${path}`,
    );
  });
});
