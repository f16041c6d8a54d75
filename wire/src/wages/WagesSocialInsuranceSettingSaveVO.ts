import { int, nullable, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/**
 * Body of adding a company's social insurance and housing fund setting, in force from
 * `startMonth` (yyyymm) until a later one starts. Rates are percent text ("8.00"), bases and
 * the fixed amount money text.
 */
export interface WagesSocialInsuranceSettingSaveVO {
  companyId: number;
  startMonth: number;
  /** Null takes the monthly base wage in force; an hourly company has none and must send one. */
  base: string | null;
  pensionRate: string;
  medicalRate: string;
  /** A fixed monthly amount some cities add to the medical contribution ("3.00"). */
  medicalFixed: string;
  unemploymentRate: string;
  housingFundBase: string;
  /** "5.00" to "12.00", or "0.00" where no housing fund is paid. */
  housingFundRate: string;
}

/** The fields a saved setting shares with the body that saves it. */
export const socialInsuranceRateFields = {
  pensionRate: text,
  medicalRate: text,
  medicalFixed: text,
  unemploymentRate: text,
  housingFundBase: text,
  housingFundRate: text,
};

export const WagesSocialInsuranceSettingSaveVO = recordCodec<WagesSocialInsuranceSettingSaveVO>(
  'WagesSocialInsuranceSettingSaveVO',
  { companyId: int, startMonth: int, base: nullable(text), ...socialInsuranceRateFields },
);
