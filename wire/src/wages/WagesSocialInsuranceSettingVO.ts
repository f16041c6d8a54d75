import { int, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';
import {
  socialInsuranceRateFields,
  type WagesSocialInsuranceSettingSaveVO,
} from './WagesSocialInsuranceSettingSaveVO';

/** A saved social insurance setting; its base is always the figure in force. */
export type WagesSocialInsuranceSettingVO = Omit<
  WagesSocialInsuranceSettingSaveVO,
  'companyId' | 'base'
> & {
  settingId: number;
  base: string;
};

export const WagesSocialInsuranceSettingVO = recordCodec<WagesSocialInsuranceSettingVO>(
  'WagesSocialInsuranceSettingVO',
  { settingId: int, startMonth: int, base: text, ...socialInsuranceRateFields },
);
