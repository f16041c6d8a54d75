import { dayOf, monthOf, yearOf } from '@shuohe/wire/common/DateNumber';
import writeXlsxFile, { type Cell, type Row, type Sheet } from 'write-excel-file/node';
import type { ExportData } from './exportData';
import {
  noteTable,
  recordTable,
  settingTable,
  totalTable,
  type Column,
  type Table,
} from './exportTables';

function cellOf<R>(column: Column<R>, row: R): Cell {
  const value = column.value(row);
  if (value === null) return null;
  if (column.kind === 'text') return { value: String(value), type: String };
  // Numbers and dates both arrive as numbers. For a date, 20240305 becomes Date.UTC(2024, 2, 5),
  // as months count from zero there.
  const n = Number(value);
  if (column.kind === 'number') return { value: n, type: Number, format: '0.00' };
  // A calendar day, so midnight UTC: the workbook has no zone.
  return {
    value: new Date(Date.UTC(yearOf(n), monthOf(n) - 1, dayOf(n))),
    type: Date,
    format: 'yyyy-mm-dd',
  };
}

function rowsOf<R>(table: Table<R>): Row[] {
  return [
    table.columns.map((column) => ({ value: column.title, fontWeight: 'bold' as const })),
    ...table.rows.map((row) => table.columns.map((column) => cellOf(column, row))),
  ];
}

const widthsOf = <R>(table: Table<R>) => table.columns.map(({ width }) => ({ width }));

/**
 * The records with the totals below them (and what they leave out), and the wage settings in
 * force on a sheet of their own.
 */
export async function xlsxFile(data: ExportData): Promise<Buffer> {
  const records = recordTable(data);
  const settings = settingTable(data);
  const notes = noteTable(data);
  const noteRows = notes.rows.length === 0 ? [] : [[], ...rowsOf(notes)];
  const sheets: Sheet<never>[] = [
    {
      sheet: '每日记录',
      data: [...rowsOf(records), [], ...rowsOf(totalTable(data)), ...noteRows],
      columns: widthsOf(records),
      stickyRowsCount: 1,
    },
    { sheet: '工资设置', data: rowsOf(settings), columns: widthsOf(settings), stickyRowsCount: 1 },
  ];
  return writeXlsxFile(sheets).toBuffer();
}
