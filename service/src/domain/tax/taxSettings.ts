import type { WagesTaxSettingVO } from '@shuohe/wire/wages/WagesTaxSettingVO';

export type TaxSetting = Omit<WagesTaxSettingVO, 'companyId'>;

/** A year without a saved setting: pay the next month, no option, deductions claimed here. */
function defaultTaxSetting(year: number): TaxSetting {
  return {
    year,
    payMonth: 'next',
    firstWagesThisYear: false,
    lastYearWagesAtMost60000: false,
    specialDeductionsHere: true,
  };
}

export function taxSettingOf(settings: readonly TaxSetting[], year: number): TaxSetting {
  return settings.find((s) => s.year === year) ?? defaultTaxSetting(year);
}
