import { bool, int, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/** The user's monthly special additional deductions of one tax year; amounts are money text. */
export interface WagesSpecialDeductionsVO {
  year: number;
  childEducation: string;
  childEducationChildren: number;
  infantCare: string;
  infantCareChildren: number;
  elderlySupport: string;
  elderlyOnlyChild: boolean;
  housingLoanInterest: string;
  housingRent: string;
  /** Studies for a degree; certificates are claimed at the annual reconciliation. */
  continuingEducation: string;
}

export const WagesSpecialDeductionsVO = recordCodec<WagesSpecialDeductionsVO>(
  'WagesSpecialDeductionsVO',
  {
    year: int,
    childEducation: text,
    childEducationChildren: int,
    infantCare: text,
    infantCareChildren: int,
    elderlySupport: text,
    elderlyOnlyChild: bool,
    housingLoanInterest: text,
    housingRent: text,
    continuingEducation: text,
  },
);
