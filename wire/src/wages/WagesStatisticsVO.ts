/*
 * Types and decodes the wage computed for a date range. The outer codec hands the base, the
 * subsidies and both deduction blocks to inner codecs; those for subsidies and deductions check
 * their items through arrayOf. Amounts stay text all the way, so nothing is rounded here. The
 * inner codecs are built first because the outer field tables read them while the module loads.
 */
import { arrayOf, int, text } from '../common/decode';
import { type FieldCodecs, recordCodec } from '../common/recordCodec';

/** The wage of a date range and its parts; every figure is decimal text computed by the service. */
export interface WagesStatisticsVO {
  startDate: number;
  endDate: number;
  totalAmount: string;
  base: WagesStatisticsBaseVO;
  subsidy: WagesStatisticsSubsidyVO;
  deduction: WagesStatisticsDeductionVO;
  /**
   * Same shape and codec as deduction; only the key tells the two apart.
   */
  deductionOther: WagesStatisticsDeductionVO;
}

export interface WagesStatisticsBaseVO {
  totalAmount: string;
  wagesAmount: string;
  workOtAmount: string;
  askForLeaveDeductionAmount: string;
}

/** The amount of one subsidy or deduction type in the range. */
export interface WagesStatisticsItemVO {
  dictId: number;
  dictName: string;
  cycleType: number;
  amount: string;
}

export interface WagesStatisticsItemsVO {
  totalAmount: string;
  items: WagesStatisticsItemVO[];
}

/**
 * Aliases of one shape, so the compiler treats subsidy and deduction values as interchangeable.
 */
export type WagesStatisticsSubsidyItemVO = WagesStatisticsItemVO;
export type WagesStatisticsDeductionItemVO = WagesStatisticsItemVO;
export type WagesStatisticsSubsidyVO = WagesStatisticsItemsVO;
export type WagesStatisticsDeductionVO = WagesStatisticsItemsVO;

export const WagesStatisticsBaseVO = recordCodec<WagesStatisticsBaseVO>('WagesStatisticsBaseVO', {
  totalAmount: text,
  wagesAmount: text,
  workOtAmount: text,
  askForLeaveDeductionAmount: text,
});

/**
 * Shared by both item codecs, so a change here reaches subsidies and deductions alike.
 */
const itemFields: FieldCodecs<WagesStatisticsItemVO> = {
  dictId: int,
  dictName: text,
  cycleType: int,
  amount: text,
};

export const WagesStatisticsSubsidyItemVO = recordCodec('WagesStatisticsSubsidyItemVO', itemFields);
export const WagesStatisticsDeductionItemVO = recordCodec(
  'WagesStatisticsDeductionItemVO',
  itemFields,
);

export const WagesStatisticsSubsidyVO = recordCodec<WagesStatisticsSubsidyVO>(
  'WagesStatisticsSubsidyVO',
  { totalAmount: text, items: arrayOf(WagesStatisticsSubsidyItemVO) },
);
export const WagesStatisticsDeductionVO = recordCodec<WagesStatisticsDeductionVO>(
  'WagesStatisticsDeductionVO',
  { totalAmount: text, items: arrayOf(WagesStatisticsDeductionItemVO) },
);

export const WagesStatisticsVO = recordCodec<WagesStatisticsVO>('WagesStatisticsVO', {
  startDate: int,
  endDate: int,
  totalAmount: text,
  base: WagesStatisticsBaseVO,
  subsidy: WagesStatisticsSubsidyVO,
  deduction: WagesStatisticsDeductionVO,
  deductionOther: WagesStatisticsDeductionVO,
});
