/*
 * Types and codecs for the company's deduction and subsidy types, as read and as added. Two field
 * tables feed four codecs: each table serves a deduction and a subsidy variant, which differ only
 * in the name given to the codec.
 */
import { int, text } from '../common/decode';
import { type FieldCodecs, recordCodec } from '../common/recordCodec';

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

/**
 * Aliases, so the compiler does not tell deduction and subsidy variants apart.
 */
export type WagesDeductionTypeVO = WagesTypeVO;
export type WagesSubsidyTypeVO = WagesTypeVO;
export type WagesDeductionTypeSaveVO = WagesTypeSaveVO;
export type WagesSubsidyTypeSaveVO = WagesTypeSaveVO;

const typeFields: FieldCodecs<WagesTypeVO> = { id: int, name: text, cycleType: int };
const saveFields: FieldCodecs<WagesTypeSaveVO> = { companyId: int, name: text, cycleType: int };

export const WagesDeductionTypeVO = recordCodec('WagesDeductionTypeVO', typeFields);
export const WagesSubsidyTypeVO = recordCodec('WagesSubsidyTypeVO', typeFields);
export const WagesDeductionTypeSaveVO = recordCodec('WagesDeductionTypeSaveVO', saveFields);
export const WagesSubsidyTypeSaveVO = recordCodec('WagesSubsidyTypeSaveVO', saveFields);
