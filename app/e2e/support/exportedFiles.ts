/*
 * Gathers the same pay figures from two sides, the statistics tab on screen and a downloaded CSV
 * or XLSX, so that a test can compare them by label. Both download readers turn the file into rows
 * and pass them to one splitter, which cuts the records from the totals. The figures from the tab
 * are keyed with the prefixes the export's totals use.
 */
import { readFile } from 'node:fs/promises';
import { parse } from 'csv-parse/sync';
import type { Download, Page } from 'playwright-core';
import readExcelFile from 'read-excel-file/node';
import { linesOf, region } from './statisticsTab';

type Cell = string | number | boolean | Date | null;

/** The figures the statistics tab shows, by the label the export's totals give each. */
export async function figuresOnTab(page: Page): Promise<Record<string, string>> {
  const header = await region(page, '预计到手收入').locator('p').first().textContent();
  const figures: Record<string, string> = { 预计到手收入: header!.replace('￥', '') };
  for (const [section, itemPrefix] of [
    ['基本项目', ''],
    ['补贴项目', '补贴：'],
    ['扣款项目', '扣款：'],
  ] as const) {
    for (const line of await linesOf(region(page, section))) {
      const [label, amount] = line.split('|');
      // the management links have no figure
      if (amount === undefined || !/^-?\d+\.\d{2}$/.test(amount)) continue;
      // A section's own total keeps its bare label and an item gets the prefix: under 补贴项目,
      // "餐补|40.00" is stored as 补贴：餐补, while "补贴项目|140.00" stays 补贴项目.
      figures[label === section ? label : itemPrefix + label] = amount;
    }
  }
  return figures;
}

export interface ExportedTable {
  /** The daily records, the title row left out. */
  records: Cell[][];
  /** The totals below them: label and amount, the amount as written. */
  totals: Map<string, Cell>;
}

const isBlank = (row: Cell[]) => row.every((cell) => cell === null || cell === '');

function tableOf(rows: Cell[][]): ExportedTable {
  // With the totals title at index 5, rows 1 to 4 are records and the totals start at row 6.
  const at = rows.findIndex((row) => row[0] === '合计项目');
  if (at < 0) throw new Error('the export has no totals');
  return {
    records: rows.slice(1, at).filter((row) => !isBlank(row)),
    totals: new Map(rows.slice(at + 1).map(([label, , amount]) => [String(label), amount ?? null])),
  };
}

export async function readCsvDownload(
  download: Download,
): Promise<ExportedTable & { bom: boolean }> {
  const bytes = await readFile(await download.path());
  const rows = parse(bytes, { bom: true, relax_column_count: true }) as string[][];
  // The mark is looked for in the raw bytes, since the parser has already dropped it from the
  // rows.
  return { bom: bytes.subarray(0, 3).equals(Buffer.from([0xef, 0xbb, 0xbf])), ...tableOf(rows) };
}

export async function readXlsxDownload(
  download: Download,
): Promise<ExportedTable & { sheets: string[] }> {
  const sheets = await readExcelFile(await readFile(await download.path()), { trim: false });
  return { sheets: sheets.map((sheet) => sheet.sheet), ...tableOf(sheets[0]!.data as Cell[][]) };
}
