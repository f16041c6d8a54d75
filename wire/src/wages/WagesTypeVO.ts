/*
 * Wire shapes and codecs for a company's subsidy and deduction types, both as replies and as the
 * bodies that add them. The two families build on the same pair of field tables, and the deduction
 * codecs spread a table and add a category to it. A reply carries the type's `id`, a save body the
 * `companyId` instead.
 */
import { int, oneOf, text } from '../common/decode';
import { type FieldCodecs, recordCodec } from '../common/recordCodec';
import { DEDUCTION_CATEGORIES, type DeductionCategory } from './DeductionCategory';

/** A deduction or subsidy type of the company. */
export interface WagesTypeVO {
  id: number;
  name: string;
  cycleType: number;
}

/** Body of adding a deduction or subsidy type. */
export interface WagesTypeSaveVO {
  companyId: number;
  name: string;
  cycleType: number;
}

export type WagesSubsidyTypeVO = WagesTypeVO;
export type WagesSubsidyTypeSaveVO = WagesTypeSaveVO;

/** A deduction type also says what it stands for on the payslip. */
export interface WagesDeductionTypeVO extends WagesTypeVO {
  deductionCategory: DeductionCategory;
}

export interface WagesDeductionTypeSaveVO extends WagesTypeSaveVO {
  deductionCategory: DeductionCategory;
}

/**
 * Shared by the subsidy and deduction replies, so a field added here changes both.
 */
const typeFields: FieldCodecs<WagesTypeVO> = { id: int, name: text, cycleType: int };
const saveFields: FieldCodecs<WagesTypeSaveVO> = { companyId: int, name: text, cycleType: int };
/**
 * One codec serves reply and body, keeping their category lists the same.
 */
const deductionCategory = oneOf(DEDUCTION_CATEGORIES);

export const WagesSubsidyTypeVO = recordCodec('WagesSubsidyTypeVO', typeFields);
export const WagesSubsidyTypeSaveVO = recordCodec('WagesSubsidyTypeSaveVO', saveFields);
export const WagesDeductionTypeVO = recordCodec<WagesDeductionTypeVO>('WagesDeductionTypeVO', {
  ...typeFields,
  deductionCategory,
});
export const WagesDeductionTypeSaveVO = recordCodec<WagesDeductionTypeSaveVO>(
  'WagesDeductionTypeSaveVO',
  { ...saveFields, deductionCategory },
);
