import { stringify } from 'csv-stringify/sync';
import { isoDate } from './dateText';
import type { ExportData } from './exportData';
import { noteTable, recordTable, totalTable, type Table } from './exportTables';

function lines<Row>(table: Table<Row>): (string | number | null)[][] {
  return [
    table.columns.map((column) => column.title),
    ...table.rows.map((row) =>
      table.columns.map((column) => {
        const value = column.value(row);
        return column.kind === 'date' && typeof value === 'number' ? isoDate(value) : value;
      }),
    ),
  ];
}

/**
 * The records, a blank line, then the totals, and after another the notes when there are
 * any. A byte-order mark so that spreadsheets read UTF-8; text that a spreadsheet would run as
 * a formula gets a leading apostrophe. A cell with a line break of any kind is quoted: left
 * bare, a lone "\n" or "\r" would end the row there and start another whose first cell escaped
 * the apostrophe.
 */
export function csvFile(data: ExportData): Buffer {
  const notes = noteTable(data);
  const noteLines = notes.rows.length === 0 ? [] : [[], ...lines(notes)];
  const text = stringify(
    [...lines(recordTable(data)), [], ...lines(totalTable(data)), ...noteLines],
    {
      bom: true,
      record_delimiter: 'windows',
      escape_formulas: true,
      quoted_match: /[\r\n]/,
      cast: { number: (value) => value.toFixed(2) },
    },
  );
  return Buffer.from(text, 'utf8');
}
