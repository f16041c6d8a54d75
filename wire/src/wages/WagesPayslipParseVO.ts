import { arrayOf, nullable, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';
import { WagesPayslipLineVO } from './WagesPayslipVO';

/** Body of reading a pasted payslip; at most `PAYSLIP_TEXT_MAX_LENGTH` characters. */
export interface WagesPayslipParseReqVO {
  text: string;
}

/** A piece of the text that names no known kind, kept for the user to assign or drop. */
export interface WagesPayslipUnrecognisedLineVO {
  /** The piece as read: in half-width characters, runs of spaces as one. */
  text: string;
  name: string | null;
  /** Two decimals, negative when it was written as one ("-50.00", "扣50"); null when none. */
  amount: string | null;
  hours: string | null;
}

/** What was read from a pasted payslip, in the order of the text. */
export interface WagesPayslipParseVO {
  recognisedLines: WagesPayslipLineVO[];
  unrecognisedLines: WagesPayslipUnrecognisedLineVO[];
}

export const WagesPayslipParseReqVO = recordCodec<WagesPayslipParseReqVO>(
  'WagesPayslipParseReqVO',
  { text },
);

export const WagesPayslipUnrecognisedLineVO = recordCodec<WagesPayslipUnrecognisedLineVO>(
  'WagesPayslipUnrecognisedLineVO',
  { text, name: nullable(text), amount: nullable(text), hours: nullable(text) },
);

export const WagesPayslipParseVO = recordCodec<WagesPayslipParseVO>('WagesPayslipParseVO', {
  recognisedLines: arrayOf(WagesPayslipLineVO),
  unrecognisedLines: arrayOf(WagesPayslipUnrecognisedLineVO),
});
