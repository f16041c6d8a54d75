import type { DateRange } from '../db/dateRange';
import { csvFile } from './csvFile';
import type { ExportData } from './exportData';
import type { ExportFormat } from './exportRequest';
import { reportPage } from './reportPage';
import { xlsxFile } from './xlsxFile';

export interface ExportFile {
  body: Buffer | string;
  contentType: string;
  /** The "Content-Disposition" value: a download, or the report shown in the browser. */
  disposition: string;
}

const KINDS = {
  csv: { ext: 'csv', contentType: 'text/csv; charset=utf-8', type: 'attachment' },
  xlsx: {
    ext: 'xlsx',
    contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    type: 'attachment',
  },
  report: { ext: 'html', contentType: 'text/html; charset=utf-8', type: 'inline' },
} as const satisfies Record<ExportFormat, { ext: string; contentType: string; type: string }>;

/** 朔禾-公司-20240301-20240331, with what no file system takes out of the company name. */
export function exportBaseName(companyName: string, range: DateRange): string {
  const safeName = companyName.replace(/[\\/:*?"<>|\p{Cc}]/gu, '_');
  return `朔禾-${safeName}-${range.startDate}-${range.endDate}`;
}

/** RFC 5987: percent-encoded UTF-8, with the few characters encodeURIComponent leaves alone. */
function extendedValue(text: string): string {
  const encoded = encodeURIComponent(text).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `UTF-8''${encoded}`;
}

export async function exportFile(data: ExportData, format: ExportFormat): Promise<ExportFile> {
  const kind = KINDS[format];
  const baseName = exportBaseName(data.companyName, data.range);
  const body =
    format === 'csv'
      ? csvFile(data)
      : format === 'xlsx'
        ? await xlsxFile(data)
        : reportPage(data, baseName);
  // RFC 6266: the full name as RFC 5987 has it, after a plain one for clients that know no other.
  const asciiName = `shuohe-${data.range.startDate}-${data.range.endDate}.${kind.ext}`;
  const disposition = `${kind.type}; filename="${asciiName}"; filename*=${extendedValue(`${baseName}.${kind.ext}`)}`;
  return { body, contentType: kind.contentType, disposition };
}
