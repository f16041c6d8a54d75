import { amountOf, amountText, sumOfShown, ZERO } from './money';
import { RECORD_DEDUCTION_TYPE, RECORD_SUBSIDY_TYPE, recordsOfRange } from './dailyRecordReading';
import type { StatisticsDailyRecord, StatisticsDictType, StatisticsInput } from './StatisticsInput';
import type {
  WagesStatisticsItemVO,
  WagesStatisticsItemsVO,
} from '@shuohe/wire/wages/WagesStatisticsVO';

const DAILY_CYCLE = 1;

const RECORD_TYPE_OF_KIND = {
  subsidy: RECORD_SUBSIDY_TYPE,
  deduction: RECORD_DEDUCTION_TYPE,
} as const;

function amountOfType(
  input: StatisticsInput,
  records: readonly StatisticsDailyRecord[],
  type: StatisticsDictType,
): string {
  if (type.cycleType !== DAILY_CYCLE) {
    return amountText(amountOf(input.monthlyAmounts.find((m) => m.dictId === type.id)?.amount));
  }
  const dictId = String(type.id);
  const ofType = records.filter((r) => r.exts['dict_id'] === dictId);
  return amountText(ofType.reduce((sum, r) => sum.plus(amountOf(r.exts['amount'])), ZERO));
}

/**
 * One item per subsidy or deduction type of the company, in the order they were created: a
 * daily type sums the day records of the range, a monthly one is the amount saved for it.
 */
export function computeDictItems(
  input: StatisticsInput,
  kind: StatisticsDictType['kind'],
): WagesStatisticsItemsVO {
  const records = recordsOfRange(input).filter((r) => r.type === RECORD_TYPE_OF_KIND[kind]);
  const items: WagesStatisticsItemVO[] = input.dictTypes
    .filter((t) => t.kind === kind)
    .sort((a, b) => a.creationOrder - b.creationOrder)
    .map((t) => ({
      dictId: t.id,
      dictName: t.name,
      cycleType: t.cycleType,
      amount: amountOfType(input, records, t),
    }));
  return { totalAmount: amountText(sumOfShown(items.map((i) => i.amount))), items };
}

/** Other deductions are reserved and always empty. */
export function noOtherDeductions(): WagesStatisticsItemsVO {
  return { totalAmount: '0.00', items: [] };
}
