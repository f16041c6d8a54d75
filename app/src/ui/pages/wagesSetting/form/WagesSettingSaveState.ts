import { makeAutoObservable } from 'mobx';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { WagesSettingDetailVO } from '@shuohe/wire/wages/WagesSettingVO';
import type { EffectiveRange } from './defaultEffectiveRange';
import type { WageAmounts } from './wagesAmountRules';

/** The values of the wage setting form; the saved record is built from these, never from the fields. */
export class WagesSettingSaveState implements WageAmounts {
  company: CompanyTypeVO | null = null;
  /** The wizard step shown; the update page sets 5. */
  step = 1;
  monthlyWages = '0.00';
  hourlyWages = '0.00';
  workOtNormalWagesRate = '1.50';
  workOtNormalWages = '0.00';
  workOtWeekendWagesRate = '2.00';
  workOtWeekendWages = '0.00';
  workOtHolidayWagesRate = '3.00';
  workOtHolidayWages = '0.00';
  /** Day of the month (1 to 28) on which the attendance cycle starts. */
  attendanceCycle = 1;
  /** 1 = Monday … 7 = Sunday, in the order they were ticked. */
  workdays: number[] = [1, 2, 3, 4, 5];
  startDate: DateNumber;
  endDate: DateNumber;

  constructor(today: DateNumber) {
    this.startDate = today;
    this.endDate = today;
    // plain getters, not computed values: the handlers read them outside reactions
    makeAutoObservable(this, { isStandard: false, amounts: false }, { autoBind: true });
  }

  /** Standard hours ("NORMAL"); any other company, or none, is paid by the hour. */
  get isStandard(): boolean {
    return this.company?.accountType === 'NORMAL';
  }

  get amounts(): WageAmounts {
    return {
      monthlyWages: this.monthlyWages,
      hourlyWages: this.hourlyWages,
      workOtNormalWagesRate: this.workOtNormalWagesRate,
      workOtNormalWages: this.workOtNormalWages,
      workOtWeekendWagesRate: this.workOtWeekendWagesRate,
      workOtWeekendWages: this.workOtWeekendWages,
      workOtHolidayWagesRate: this.workOtHolidayWagesRate,
      workOtHolidayWages: this.workOtHolidayWages,
    };
  }

  setCompany(company: CompanyTypeVO): void {
    this.company = company;
  }

  setStep(step: number): void {
    this.step = step;
  }

  setAmounts(amounts: WageAmounts): void {
    Object.assign(this, amounts);
  }

  setAttendanceCycle(cycle: number): void {
    this.attendanceCycle = cycle;
  }

  setWorkdays(workdays: readonly number[]): void {
    this.workdays = [...workdays];
  }

  setRange({ startDate, endDate }: EffectiveRange): void {
    this.startDate = startDate;
    this.endDate = endDate;
  }

  /** Takes the values of a setting fetched from the service. */
  loadFrom(detail: WagesSettingDetailVO): void {
    this.setAmounts({
      monthlyWages: detail.monthlyWages,
      hourlyWages: detail.hourlyWages,
      workOtNormalWagesRate: detail.workOtNormalWagesRate,
      workOtNormalWages: detail.workOtNormalWages,
      workOtWeekendWagesRate: detail.workOtWeekendWagesRate,
      workOtWeekendWages: detail.workOtWeekendWages,
      workOtHolidayWagesRate: detail.workOtHolidayWagesRate,
      workOtHolidayWages: detail.workOtHolidayWages,
    });
    this.attendanceCycle = detail.attendanceCycle;
    this.workdays = detail.workdays.map((day) => day.value);
    this.startDate = detail.startDate;
    this.endDate = detail.endDate;
  }
}
