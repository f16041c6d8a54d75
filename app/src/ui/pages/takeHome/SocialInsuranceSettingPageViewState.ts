import { makeAutoObservable, runInAction } from 'mobx';
import { type MonthNumber, nextMonth, previousMonth } from '@shuohe/wire/common/MonthNumber';
import {
  HOURLY_BASE_REQUIRED,
  socialInsuranceRefusal,
} from '@shuohe/wire/wages/socialInsuranceRules';
import type { WagesSocialInsuranceSettingSaveVO } from '@shuohe/wire/wages/WagesSocialInsuranceSettingSaveVO';
import { fixed2, Money } from '@shuohe/wire/common/Money';
import { RefreshEvents } from '../../../state/RefreshEvents';
import { TextEditingController } from '../../components/text/TextEditingController';

export type SocialInsuranceField =
  | 'base'
  | 'pensionRate'
  | 'medicalRate'
  | 'medicalFixed'
  | 'unemploymentRate'
  | 'housingFundBase'
  | 'housingFundRate';

type Refusals = Partial<Record<SocialInsuranceField, string>>;

export interface SocialInsuranceSettingSources {
  saveSocialInsuranceSetting(save: WagesSocialInsuranceSettingSaveVO): Promise<number | null>;
  /** The current company, read when the setting is saved. */
  currentCompanyId(): number;
  toast(text: string): void;
  emit(event: string): void;
}

// the usual employee rates, for the user to change where the city differs
const DEFAULTS: Record<SocialInsuranceField, string> = {
  base: '',
  pensionRate: '8.00',
  medicalRate: '2.00',
  medicalFixed: '0.00',
  unemploymentRate: '0.50',
  housingFundBase: '',
  housingFundRate: '5.00',
};

const RATE_NAMES = {
  pensionRate: '养老保险比例',
  medicalRate: '医疗保险比例',
  unemploymentRate: '失业保险比例',
  housingFundRate: '公积金缴存比例',
} as const;

/** Typed amount or rate text with two decimals; blank stays blank. */
const twoDecimals = (text: string) => (text === '' ? '' : fixed2(new Money(text)));

/** What the service would refuse as blank: a rate, the housing fund's base while one is paid. */
function blankRefusals(text: (field: SocialInsuranceField) => string): Refusals {
  const refusals: Refusals = {};
  for (const field of Object.keys(RATE_NAMES) as (keyof typeof RATE_NAMES)[]) {
    if (text(field) === '') refusals[field] = `请填写${RATE_NAMES[field]}`;
  }
  const paysHousingFund =
    text('housingFundRate') !== '' && !new Money(text('housingFundRate')).isZero();
  if (text('housingFundBase') === '' && paysHousingFund) {
    refusals.housingFundBase = '请填写公积金缴存基数';
  }
  return refusals;
}

/** A new social insurance and housing fund setting of the current company, from its month. */
export class SocialInsuranceSettingPageViewState {
  startMonth: MonthNumber;
  readonly controllers: Record<SocialInsuranceField, TextEditingController>;
  refusals: Refusals = {};
  isSaving = false;

  constructor(
    startMonth: MonthNumber,
    private readonly baseRequired: boolean,
    private readonly sources: SocialInsuranceSettingSources,
  ) {
    this.startMonth = startMonth;
    const entries = Object.entries(DEFAULTS).map(([field, text]) => [
      field,
      new TextEditingController(text),
    ]);
    this.controllers = Object.fromEntries(entries) as typeof this.controllers;
    makeAutoObservable<this, 'sources' | 'baseRequired'>(
      this,
      { sources: false, baseRequired: false, controllers: false },
      { autoBind: true },
    );
  }

  stepMonth(step: -1 | 1): void {
    this.startMonth = step === 1 ? nextMonth(this.startMonth) : previousMonth(this.startMonth);
  }

  /** An edited field is no longer refused until the next save. */
  edited(field: SocialInsuranceField): void {
    if (this.refusals[field]) this.refusals = { ...this.refusals, [field]: undefined };
  }

  /** The setting to send; null with the refusals in `refusals`, as the service would refuse. */
  private saveOf(): WagesSocialInsuranceSettingSaveVO | null {
    const text = (field: SocialInsuranceField) => twoDecimals(this.controllers[field].text);
    const blank = blankRefusals(text);
    if (this.baseRequired && text('base') === '') blank.base = HOURLY_BASE_REQUIRED;
    if (Object.keys(blank).length > 0) {
      this.refusals = blank;
      return null;
    }
    const save = {
      companyId: this.sources.currentCompanyId(),
      startMonth: this.startMonth,
      // none: the monthly base wage in force, as the service takes it
      base: text('base') === '' ? null : text('base'),
      pensionRate: text('pensionRate'),
      medicalRate: text('medicalRate'),
      medicalFixed: text('medicalFixed') || '0.00',
      unemploymentRate: text('unemploymentRate'),
      housingFundBase: text('housingFundBase') || '0.00',
      housingFundRate: text('housingFundRate'),
    };
    const refusal = socialInsuranceRefusal(save);
    this.refusals = refusal ? { [refusal.field]: refusal.message } : {};
    return refusal ? null : save;
  }

  /** "保存": true once the service has the setting; a refusal is shown at its field and told. */
  async save(): Promise<boolean> {
    if (this.isSaving) return false;
    const save = this.saveOf();
    if (!save) {
      this.sources.toast(Object.values(this.refusals).find(Boolean)!);
      return false;
    }
    this.isSaving = true;
    try {
      await this.sources.saveSocialInsuranceSetting(save);
    } finally {
      runInAction(() => (this.isSaving = false));
    }
    this.sources.emit(RefreshEvents.pageWagesStatistics);
    this.sources.toast('保存成功');
    return true;
  }
}
