/*
 * Carries the wage domain's reads and writes to the service, from pay settings and daily or
 * monthly records to statistics, deduction and subsidy types and the choices for selectors. Value
 * objects are serialized with toJson on the way out and replies decoded with fromJson on the way
 * in, with getList, getSelectorList and postForIdentifier covering the repeated reply shapes. The
 * class holds no state of its own, but many requests depend on the company that is current at the
 * moment of the call, so switch company before calling, not after.
 */
import { ScrollPageReqVO } from '@shuohe/wire/common/ScrollPageReqVO';
import { ScrollPageRespVO } from '@shuohe/wire/common/ScrollPageRespVO';
import type { SelectorVO } from '@shuohe/wire/common/SelectorVO';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import { WagesAskForLeaveDeductionSaveVO } from '@shuohe/wire/wages/WagesAskForLeaveDeductionSaveVO';
import { WagesAskForLeaveStatisticsVO } from '@shuohe/wire/wages/WagesAskForLeaveStatisticsVO';
import { WagesDailyRecordSaveVO } from '@shuohe/wire/wages/WagesDailyRecordSaveVO';
import { WagesDailyRecordGroupVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { WagesMonthlyRecordSaveVO } from '@shuohe/wire/wages/WagesMonthlyRecordSaveVO';
import { WagesRecordTabVO } from '@shuohe/wire/wages/WagesRecordTabVO';
import { WagesSettingSaveVO } from '@shuohe/wire/wages/WagesSettingSaveVO';
import { WagesSettingDetailVO, WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import {
  WagesDeductionTypeSaveVO,
  WagesDeductionTypeVO,
  WagesSubsidyTypeSaveVO,
  WagesSubsidyTypeVO,
} from '@shuohe/wire/wages/WagesTypeVO';
import { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import { Api } from '../common/utils/ApiUtil';
import { currentCompanyId } from './currentCompanyId';
import { getList, getSelectorList, postForIdentifier } from './replyRules';
import { START_READ_PATHS } from './startReadPaths';

// Every deduction and subsidy type list asks for this cycle type.
const TYPE_LIST_CYCLE_TYPE = 0;

/**
 * Reads the current company afresh on every call, so the result should be used at once and not
 * kept across a switch of company. Callers that may name another company, such as getRecordTab,
 * build their query themselves.
 */
const rangeQuery = (startDate: DateNumber, endDate: DateNumber) => ({
  startDate,
  endDate,
  companyId: currentCompanyId(),
});

/** The wage domain's calls to the service. */
export class WagesApi {
  static async listWagesSetting(
    req: ScrollPageReqVO,
  ): Promise<ScrollPageRespVO<WagesSettingVO> | null> {
    // The page request travels as a body, though this is a read. The arrow function is needed
    // because the page decoder takes a second argument, the decoder for the page's items; passed
    // bare, it would not know how to read them.
    return Api.http.postRead('/wages/settings/page', ScrollPageReqVO.toJson(req), (data) =>
      ScrollPageRespVO.fromJson(data, WagesSettingVO.fromJson),
    );
  }

  /** `companyId`: the setting's company, when it is not the current one (a tab of the settings list). */
  static async getWagesSettingDetail(
    settingId: number,
    companyId: number = currentCompanyId(),
  ): Promise<WagesSettingDetailVO | null> {
    // The default is worked out at each call, and only when the argument is left out or undefined.
    // In an async method a failure while working it out reaches the caller as a rejected promise.
    const query = { companyId };
    return Api.http.get(
      `/wages/settings/${settingId}/detail`,
      query,
      WagesSettingDetailVO.fromJson,
    );
  }

  static async addWagesSetting(save: WagesSettingSaveVO): Promise<number | null> {
    // Answers the new setting's identifier, or null; callers have to allow for null before using
    // it in a path.
    return postForIdentifier('/wages/settings', WagesSettingSaveVO.toJson(save));
  }

  static async updateWagesSetting(save: WagesSettingSaveVO, settingId: number): Promise<void> {
    // The identifier goes in the path and not in the body, so the same save object type serves
    // both adding and updating. Setting 12 is updated at '/wages/settings/12'.
    return Api.http.put(`/wages/settings/${settingId}`, WagesSettingSaveVO.toJson(save));
  }

  static async listWagesDailyRecordGroup(
    startDate: DateNumber,
    endDate: DateNumber,
  ): Promise<WagesDailyRecordGroupVO[]> {
    // Reading and adding share this path and differ by method: a GET with the range lists the
    // groups, a POST with a body adds one record.
    return getList(
      '/wages/daily-records',
      rangeQuery(startDate, endDate),
      WagesDailyRecordGroupVO.fromJson,
    );
  }

  static async addWagesDailyRecord(save: WagesDailyRecordSaveVO): Promise<number | null> {
    // Passes neither an idempotency key nor the time of entry, unlike sendRecordWrite, which posts
    // to the same path with both. Sending this twice therefore gives the service nothing from here
    // to tell a repeat by.
    return postForIdentifier('/wages/daily-records', WagesDailyRecordSaveVO.toJson(save));
  }

  static async updateWagesDailyRecord(
    recordId: number,
    save: WagesDailyRecordSaveVO,
  ): Promise<void> {
    return Api.http.put(`/wages/daily-records/${recordId}`, WagesDailyRecordSaveVO.toJson(save));
  }

  static async deleteWagesDailyRecord(recordId: number): Promise<void> {
    // Names the company that is current at the call, whereas the deleteDailyRecord write carries
    // its own company with it. If the user has switched company since the record was shown, the
    // two differ.
    return Api.http.delete(`/wages/daily-records/${recordId}`, { companyId: currentCompanyId() });
  }

  /** What the record tab shows of a range, in one reply; of the current company unless told. */
  static async getRecordTab(
    startDate: DateNumber,
    endDate: DateNumber,
    companyId: number = currentCompanyId(),
  ): Promise<WagesRecordTabVO | null> {
    // Built by hand because rangeQuery would put in the current company and lose the caller's
    // choice.
    const query = { startDate, endDate, companyId };
    // The path comes from START_READ_PATHS, like those of the company list and the session user,
    // so a change belongs there and reaches everything that uses it.
    return Api.http.get(START_READ_PATHS.recordTab, query, WagesRecordTabVO.fromJson);
  }

  static async getWagesStatistics(
    startDate: DateNumber,
    endDate: DateNumber,
  ): Promise<WagesStatisticsVO | null> {
    // Covers the same range and company as the other two statistics reads. To show figures that
    // belong together, call all three with the same dates and without a switch of company in
    // between.
    const query = rangeQuery(startDate, endDate);
    return Api.http.get('/wages/statistics', query, WagesStatisticsVO.fromJson);
  }

  static async getWagesWorkOtStatistics(
    startDate: DateNumber,
    endDate: DateNumber,
  ): Promise<WagesWorkOtStatisticsVO | null> {
    const query = rangeQuery(startDate, endDate);
    return Api.http.get('/wages/work-ot-statistics', query, WagesWorkOtStatisticsVO.fromJson);
  }

  static async getWagesAskForLeaveStatistics(
    startDate: DateNumber,
    endDate: DateNumber,
  ): Promise<WagesAskForLeaveStatisticsVO | null> {
    const query = rangeQuery(startDate, endDate);
    const path = '/wages/ask-for-leave-statistics';
    return Api.http.get(path, query, WagesAskForLeaveStatisticsVO.fromJson);
  }

  static async saveMonthlyRecord(save: WagesMonthlyRecordSaveVO): Promise<void> {
    // The reply is dropped; to show the new totals the caller has to read the statistics again.
    await Api.http.post('/wages/monthly-records', WagesMonthlyRecordSaveVO.toJson(save));
  }

  static async saveMonthlyAskForLeaveDeductionRecord(
    save: WagesAskForLeaveDeductionSaveVO,
  ): Promise<void> {
    const body = WagesAskForLeaveDeductionSaveVO.toJson(save);
    await Api.http.post('/wages/monthly-ask-for-leave-deductions', body);
  }

  static async listDeductionType(): Promise<WagesDeductionTypeVO[]> {
    // The cycle type is fixed at 0 and is not a parameter, so the list does not vary with the
    // cycle of the setting on screen.
    const query = { cycleType: TYPE_LIST_CYCLE_TYPE, companyId: currentCompanyId() };
    return getList('/deduction-types', query, WagesDeductionTypeVO.fromJson);
  }

  static async addDeductionType(save: WagesDeductionTypeSaveVO): Promise<number | null> {
    // The company is not added here, though the list and the delete send it in the query; the body
    // holds just what `save` serializes to.
    return postForIdentifier('/deduction-types', WagesDeductionTypeSaveVO.toJson(save));
  }

  static async deleteDeductionType(id: number): Promise<void> {
    // With no body to carry it, the company goes in the query beside the identifier in the path.
    return Api.http.delete(`/deduction-types/${id}`, { companyId: currentCompanyId() });
  }

  static async listSubsidyType(): Promise<WagesSubsidyTypeVO[]> {
    const query = { cycleType: TYPE_LIST_CYCLE_TYPE, companyId: currentCompanyId() };
    return getList('/subsidy-types', query, WagesSubsidyTypeVO.fromJson);
  }

  static async addSubsidyType(save: WagesSubsidyTypeSaveVO): Promise<number | null> {
    return postForIdentifier('/subsidy-types', WagesSubsidyTypeSaveVO.toJson(save));
  }

  static async deleteSubsidyType(id: number): Promise<void> {
    return Api.http.delete(`/subsidy-types/${id}`, { companyId: currentCompanyId() });
  }

  static async listWagesRateTypesItem(date: DateNumber): Promise<SelectorVO<number>[]> {
    // Takes a single date and not a range, as do the two selector reads below, so the choices have
    // to be asked for again when the date changes.
    const query = { date, companyId: currentCompanyId() };
    return getSelectorList('/wages/wages-rate-types/selector', query);
  }

  static async listRestForWagesRateTypesItem(date: DateNumber): Promise<SelectorVO<number>[]> {
    const query = { date, companyId: currentCompanyId() };
    return getSelectorList('/wages/rest-for-wages-rate-types/selector', query);
  }

  static async listAskForLeaveTypesItem(date: DateNumber): Promise<SelectorVO<number>[]> {
    const query = { date, companyId: currentCompanyId() };
    return getSelectorList('/wages/ask-for-leave-types/selector', query);
  }

  static async listDeductionTypesItem(id: number): Promise<SelectorVO<number>[]> {
    // Here the identifier is a query field, while deleteDeductionType puts its identifier in the
    // path.
    return getSelectorList('/deduction-types/selector', { id, companyId: currentCompanyId() });
  }

  static async listSubsidyTypesItem(id: number): Promise<SelectorVO<number>[]> {
    return getSelectorList('/subsidy-types/selector', { id, companyId: currentCompanyId() });
  }

  static async listShiftsItem(): Promise<SelectorVO<number>[]> {
    // Depends on the company alone, so one answer serves any date until the company or its shifts
    // change.
    return getSelectorList('/wages/shifts/selector', { companyId: currentCompanyId() });
  }
}
