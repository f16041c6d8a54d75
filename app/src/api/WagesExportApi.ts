import { parse } from 'content-disposition';
import { WagesExportLinkSaveVO, WagesExportLinkVO } from '@shuohe/wire/wages/WagesExportLinkVO';
import { Api } from '../common/utils/ApiUtil';

export type ExportFormat = 'csv' | 'xlsx' | 'report';

/** One company's range in one format. */
export interface WagesExportRequest extends WagesExportLinkSaveVO {
  format: ExportFormat;
}

/** An export as the service named it. */
export interface ExportedFile {
  fileName: string;
  blob: Blob;
}

const EXTENSIONS: Record<ExportFormat, string> = { csv: 'csv', xlsx: 'xlsx', report: 'html' };

function fileNameOf(disposition: string | null, request: WagesExportRequest): string {
  try {
    const name = disposition === null ? undefined : parse(disposition).parameters['filename'];
    if (name) return name;
  } catch (error) {
    console.warn('export file name not read', disposition, error);
  }
  return `朔禾-${request.startDate}-${request.endDate}.${EXTENSIONS[request.format]}`;
}

/** The export calls: a file with the session, or a one-time link for another browser. */
export class WagesExportApi {
  static async getExportFile(request: WagesExportRequest): Promise<ExportedFile> {
    const { companyId, startDate, endDate, format } = request;
    const query = { companyId, startDate, endDate, format };
    const { blob, disposition } = await Api.http.getFile('/wages/export', query);
    return { fileName: fileNameOf(disposition, request), blob };
  }

  static async createExportLink(request: WagesExportRequest): Promise<WagesExportLinkVO | null> {
    const body = WagesExportLinkSaveVO.toJson(request);
    return Api.http.post('/wages/export/link', body, undefined, WagesExportLinkVO.fromJson);
  }

  /** Where another browser opens a link: it stands in for the session there. */
  static exportLinkAddress(link: WagesExportLinkVO): string {
    return Api.http.baseUrl + link.path;
  }
}
