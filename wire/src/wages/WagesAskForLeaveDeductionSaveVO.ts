import { int, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/** Body that sets the leave deduction of a date range. */
export interface WagesAskForLeaveDeductionSaveVO {
  companyId: number;
  startDate: number;
  endDate: number;
  /** The leave sub-kind. */
  askForLeaveType: number;
  amount: string;
}

export const WagesAskForLeaveDeductionSaveVO = recordCodec<WagesAskForLeaveDeductionSaveVO>(
  'WagesAskForLeaveDeductionSaveVO',
  { companyId: int, startDate: int, endDate: int, askForLeaveType: int, amount: text },
);
