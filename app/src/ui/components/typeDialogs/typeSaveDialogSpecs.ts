import type { DeductionCategory } from '@shuohe/wire/wages/DeductionCategory';
import type { WagesDeductionTypeSaveVO } from '@shuohe/wire/wages/WagesTypeVO';
import { WagesApi } from '../../../api/WagesApi';
import { RefreshEvents } from '../../../state/RefreshEvents';

/** How a subsidy or deduction type applies over time. */
export const CycleType = { daily: 1, monthly: 2 } as const;
export type CycleType = (typeof CycleType)[keyof typeof CycleType];

export interface CycleOption {
  label: string;
  value: CycleType;
}

export interface CategoryOption {
  label: string;
  value: DeductionCategory;
}

/** What a deduction type may stand for, ordinary first: the take-home estimate reads it. */
export const DEDUCTION_CATEGORY_OPTIONS: readonly CategoryOption[] = [
  { label: '普通扣款', value: 'ordinary' },
  { label: '社保', value: 'socialInsurance' },
  { label: '公积金', value: 'housingFund' },
  { label: '个税', value: 'incomeTax' },
];

/** What sets one of the four type save dialogs apart from the others. */
export interface TypeSaveDialogSpec {
  /** The name field's hint. */
  hintText: string;
  emptyNameToast: string;
  /** Tells the open management page to reload its list. */
  pageEvent: string;
  /** The cycle chosen when the dialog opens; a quick dialog has no options and keeps it. */
  cycleType: CycleType;
  /** The radio pair of a full dialog, monthly first; none in a quick dialog. */
  cycleOptions: readonly CycleOption[];
  /** A deduction's choices of what it stands for; none for a subsidy. */
  categoryOptions: readonly CategoryOption[];
  addType(save: WagesDeductionTypeSaveVO): Promise<unknown>;
}

type KindSpec = Pick<
  TypeSaveDialogSpec,
  'hintText' | 'emptyNameToast' | 'pageEvent' | 'categoryOptions' | 'addType'
>;

const subsidy: KindSpec = {
  hintText: '补贴类型名称',
  emptyNameToast: '补贴名称不能为空',
  pageEvent: RefreshEvents.pageSubsidyManage,
  categoryOptions: [],
  addType: ({ companyId, name, cycleType }) =>
    WagesApi.addSubsidyType({ companyId, name, cycleType }),
};

const deduction: KindSpec = {
  hintText: '扣款类型名称',
  emptyNameToast: '扣款名称不能为空',
  pageEvent: RefreshEvents.pageDeductionManage,
  categoryOptions: DEDUCTION_CATEGORY_OPTIONS,
  addType: (save) => WagesApi.addDeductionType(save),
};

// the record editor offers daily types only, so its quick dialogs add nothing else
const quick = { cycleType: CycleType.daily, cycleOptions: [] } as const;

export const SubsidySaveQuickDialog: TypeSaveDialogSpec = { ...subsidy, ...quick };
export const DeductionSaveQuickDialog: TypeSaveDialogSpec = { ...deduction, ...quick };

/** A management page's dialog: the type is monthly unless its daily option is ticked. */
function fullDialog(kind: KindSpec, monthlyLabel: string, dailyLabel: string): TypeSaveDialogSpec {
  const cycleOptions = [
    { label: monthlyLabel, value: CycleType.monthly },
    { label: dailyLabel, value: CycleType.daily },
  ];
  return { ...kind, cycleType: CycleType.monthly, cycleOptions };
}

export const SubsidySaveDialog = fullDialog(subsidy, '月补贴', '日补贴(补贴类型会显示在键盘上)');
export const DeductionSaveDialog = fullDialog(deduction, '月扣款', '日扣款(扣款会显示在键盘上)');
