import { int, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/** Body asking for a one-time link to an export; "format" is "csv", "xlsx" or "report". */
export interface WagesExportLinkSaveVO {
  companyId: number;
  startDate: number;
  endDate: number;
  format: string;
}

/** A one-time export link: opens once, without the session, until it expires. */
export interface WagesExportLinkVO {
  /** Relative to "/api/app/brisel", with the token in its query. */
  path: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export const WagesExportLinkSaveVO = recordCodec<WagesExportLinkSaveVO>('WagesExportLinkSaveVO', {
  companyId: int,
  startDate: int,
  endDate: int,
  format: text,
});

export const WagesExportLinkVO = recordCodec<WagesExportLinkVO>('WagesExportLinkVO', {
  path: text,
  expiresAt: int,
});
