import type { WagesAskForLeaveDeductionSaveVO } from '@shuohe/wire/wages/WagesAskForLeaveDeductionSaveVO';
import type { WagesAskForLeaveStatisticsVO } from '@shuohe/wire/wages/WagesAskForLeaveStatisticsVO';
import { FeedPlacements } from '../../../constants/FeedPlacements';
import { RefreshEvents } from '../../../state/RefreshEvents';
import type { DateRange } from '@shuohe/wire/common/DateRange';
import {
  RangeListPageViewState,
  type RangeListPageSources,
} from '../statistics/RangeListPageViewState';
import { AMOUNT_REFUSED_MESSAGE, typedAmount } from '../statistics/amountText';

// the leave list sets the personal-leave deduction only
const PERSONAL_LEAVE = 22;

export interface AskForLeaveListSources extends RangeListPageSources<WagesAskForLeaveStatisticsVO> {
  saveMonthlyAskForLeaveDeductionRecord(save: WagesAskForLeaveDeductionSaveVO): Promise<void>;
  currentCompanyId(): number;
  emit(event: string): void;
  toast(text: string): void;
}

/** The leave list's data: the range's leave figures, the feed spots, the deduction's save. */
export class AskForLeaveListPageViewState extends RangeListPageViewState<WagesAskForLeaveStatisticsVO> {
  constructor(private readonly leaveSources: AskForLeaveListSources) {
    super(leaveSources, { top: FeedPlacements.leaveTop, bottom: FeedPlacements.leaveBottom });
  }

  get askForLeaveStatistics(): WagesAskForLeaveStatisticsVO | null {
    return this.loads.figures;
  }

  /**
   * The personal-leave deduction field finished editing: every completion sends the text as
   * typed ("" hands the deduction back to the service's own figure). The page's figures
   * change on its next refresh.
   */
  async saveDeduction(range: DateRange, text: string): Promise<void> {
    const { leaveSources: sources } = this;
    if (text !== '' && typedAmount(text) === null) {
      sources.toast(AMOUNT_REFUSED_MESSAGE);
      return;
    }
    await sources.saveMonthlyAskForLeaveDeductionRecord({
      companyId: sources.currentCompanyId(),
      startDate: range.startDate,
      endDate: range.endDate,
      askForLeaveType: PERSONAL_LEAVE,
      amount: text,
    });
    sources.emit(RefreshEvents.pageWagesRecord);
    sources.emit(RefreshEvents.pageWagesStatistics);
    sources.toast('保存成功');
  }
}
