import { int, nullable, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/** A company of the user with its work-hour regime. Also the stored form of the company list. */
export interface CompanyTypeVO {
  /** Null for a company not yet created. */
  companyId: number | null;
  companyName: string;
  /** "NORMAL" for standard hours; anything else is treated as hourly work. */
  accountType: string;
  /** 1 shows the company on the home screen; any other value hides it. */
  isShowHome: number;
}

export const CompanyTypeVO = recordCodec<CompanyTypeVO>('CompanyTypeVO', {
  companyId: nullable(int),
  companyName: text,
  accountType: text,
  isShowHome: int,
});
