import { decodeList } from '@shuohe/wire/common/replyData';
import { WagesDailyRecordGroupVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { parse } from 'csv-parse/sync';
import { describe, expect, it } from 'vitest';
import { download } from './support/exports';
import { addCompany, addRecord } from './support/fixtures';
import { sharedServer } from './support/sharedServer';

const server = sharedServer();

// Remarks of one week, Monday first: line breaks of every kind, some ahead of a formula.
const REMARKS = [
  'a\n=1+1',
  'b\r+2',
  'c\r\n@3',
  '\n=4',
  '-5\n-6',
  '制表\t后',
  '第一行\n\n第三行\r',
] as const;
const WEEK = [20240304, 20240305, 20240306, 20240307, 20240308, 20240309, 20240310] as const;
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;
const isoDate = (date: number) => String(date).replace(/^(\d{4})(\d\d)(\d\d)$/, '$1-$2-$3');

/** A cell as a spreadsheet must get it: an apostrophe ahead of what could start a formula. */
const neutralised = (text: string) => (/^[=+\-@\t\r＝＋－＠]/u.test(text) ? `'${text}` : text);

describe('CSV cells with line breaks', () => {
  it('keep their row whole and read back as stored, only the first character neutralised', async () => {
    const client = await server.newUser('换行');
    const companyId = await addCompany(client);
    for (const [index, remark] of REMARKS.entries()) {
      await addRecord(client, companyId, WEEK[index]!, [9, 91], {}, remark);
    }
    const range = { companyId, startDate: WEEK[0], endDate: WEEK[6] };
    const stored = decodeList(
      await client.data('GET', '/wages/daily-records', { query: range }),
      WagesDailyRecordGroupVO.fromJson,
    ).map((group) => ({ date: group.date, remark: group.records[0]!.remark }));
    expect(stored.map((record) => record.remark)).toEqual(REMARKS);

    const response = await download(client, { ...range, format: 'csv' });
    // As a spreadsheet reads it: any line break outside quotes ends a row.
    const rows: string[][] = parse(Buffer.from(await response.arrayBuffer()), {
      bom: true,
      relax_column_count: true,
      record_delimiter: ['\r\n', '\n', '\r'],
    });
    const blank = rows.findIndex((row) => row.every((cell) => cell === ''));
    expect(rows.slice(1, blank)).toEqual(
      stored.map(({ date, remark }, index) => [
        isoDate(date),
        WEEKDAYS[index],
        '备注',
        '',
        '',
        '',
        '',
        neutralised(remark),
      ]),
    );
  });
});
