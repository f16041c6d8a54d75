import type { RecordedCategory } from '@shuohe/wire/wages/DeductionCategory';

/** What a month's estimate rests on, as far as the user should be told. */
export interface TakeHomeFacts {
  cycleCount: number;
  hasWages: boolean;
  hasSocialInsuranceSetting: boolean;
  /** Special deductions saved for the year are claimed through another employer. */
  deductionsElsewhere: boolean;
  overWithheld: boolean;
  /** Lines taken from the cycles' deduction types instead of computed. */
  recordedCategories: readonly RecordedCategory[];
}

export const TAKE_HOME_NOTES = {
  noCycle: '本月没有发薪的考勤周期',
  noWages: '本月应发为零，不计五险一金和个税',
  noSocialInsurance: '本月没有生效的社保公积金设置，未扣五险一金',
  deductionsElsewhere: '专项附加扣除在其他单位扣除，本单位未扣',
  overWithheld: '此前累计已预扣的税额高于累计应纳税额，本月不预扣，多缴的在年度汇算时退还',
  recordedSocialInsurance: '社保按本月发薪周期记录的社保扣款计，养老、医疗、失业合为一项',
  recordedHousingFund: '公积金按本月发薪周期记录的公积金扣款计',
  recordedIncomeTax: '个税按本月发薪周期记录的个税扣款计',
  annualReconciliation: '大病医疗和职业资格继续教育在年度汇算时扣除，不在每月预扣中',
} as const;

const RECORDED_NOTES: Record<RecordedCategory, string> = {
  socialInsurance: TAKE_HOME_NOTES.recordedSocialInsurance,
  housingFund: TAKE_HOME_NOTES.recordedHousingFund,
  incomeTax: TAKE_HOME_NOTES.recordedIncomeTax,
};

export function takeHomeNotes(facts: TakeHomeFacts): string[] {
  if (facts.cycleCount === 0) return [TAKE_HOME_NOTES.noCycle];
  if (!facts.hasWages) return [TAKE_HOME_NOTES.noWages];
  const notes: string[] = [];
  if (!facts.hasSocialInsuranceSetting) notes.push(TAKE_HOME_NOTES.noSocialInsurance);
  if (facts.deductionsElsewhere) notes.push(TAKE_HOME_NOTES.deductionsElsewhere);
  if (facts.overWithheld) notes.push(TAKE_HOME_NOTES.overWithheld);
  for (const category of facts.recordedCategories) notes.push(RECORDED_NOTES[category]);
  notes.push(TAKE_HOME_NOTES.annualReconciliation);
  return notes;
}
