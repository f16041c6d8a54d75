import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import { WagesDailyRecordChangeVO } from '@shuohe/wire/wages/WagesDailyRecordChangeVO';
import { WagesOvertimeLimitsVO } from '@shuohe/wire/wages/WagesOvertimeLimitsVO';
import { Api } from '../common/utils/ApiUtil';
import { currentCompanyId } from './currentCompanyId';
import { getList } from './replyRules';

/** What the service kept of the records as they were made, and the overtime over the legal limits. */
export class WagesEvidenceApi {
  /** Every change of the day's records, deleted ones too, oldest first, at the service's times. */
  static async listDailyRecordChanges(date: DateNumber): Promise<WagesDailyRecordChangeVO[]> {
    const query = { companyId: currentCompanyId(), date };
    return getList('/wages/daily-records/history', query, WagesDailyRecordChangeVO.fromJson);
  }

  /** The calendar months the range meets whose overtime is over the monthly limit. */
  static async getOvertimeLimits(
    startDate: DateNumber,
    endDate: DateNumber,
  ): Promise<WagesOvertimeLimitsVO | null> {
    const query = { companyId: currentCompanyId(), startDate, endDate };
    return Api.http.get('/wages/overtime-limits', query, WagesOvertimeLimitsVO.fromJson);
  }
}
