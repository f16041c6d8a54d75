/*
 * Gathers the wording, refresh event and server calls in which managing deduction types differs
 * from managing subsidy types, so that code written against TypeManageSpec can handle either. Both
 * constants fill the same shape, and a field added to the interface must be given in both before
 * they type-check again. Nothing here keeps state; a list or delete call goes straight to
 * WagesApi.
 */
import type { WagesTypeVO } from '@shuohe/wire/wages/WagesTypeVO';
import { WagesApi } from '../../../api/WagesApi';
import { RefreshEvents } from '../../../state/RefreshEvents';
import {
  showDeductionSaveDialog,
  showSubsidySaveDialog,
} from '../../components/typeDialogs/showTypeSaveDialog';
import type { Navigator } from '../../navigation/Navigator';

/** What sets the subsidy type page apart from its deduction twin. */
export interface TypeManageSpec {
  title: string;
  dailyBadge: string;
  monthlyBadge: string;
  emptyRow: string;
  addButton: string;
  deleteQuestion: string;
  deletedToast: string;
  pageEvent: string;
  listTypes(): Promise<WagesTypeVO[]>;
  deleteType(id: number): Promise<void>;
  showAddDialog(navigator: Navigator): Promise<boolean>;
}

export const DeductionManageSpec: TypeManageSpec = {
  title: '扣款管理',
  dailyBadge: '日扣款',
  monthlyBadge: '月扣款',
  emptyRow: '无任何扣款项',
  addButton: '添加扣款',
  deleteQuestion: '删除扣款后，记录就没有啦',
  deletedToast: '删除扣款项成功',
  pageEvent: RefreshEvents.pageDeductionManage,
  // The arrow calls the method on WagesApi when the list is wanted, so `this` stays WagesApi;
  // showAddDialog below is instead the function itself, taken when the module loads.
  listTypes: () => WagesApi.listDeductionType(),
  deleteType: (id) => WagesApi.deleteDeductionType(id),
  showAddDialog: showDeductionSaveDialog,
};

export const SubsidyManageSpec: TypeManageSpec = {
  title: '补贴管理',
  dailyBadge: '日补贴',
  monthlyBadge: '月补贴',
  emptyRow: '无任何补贴项',
  addButton: '添加补贴',
  deleteQuestion: '删除补贴后，记录就没有啦',
  deletedToast: '删除补贴项成功',
  pageEvent: RefreshEvents.pageSubsidyManage,
  listTypes: () => WagesApi.listSubsidyType(),
  deleteType: (id) => WagesApi.deleteSubsidyType(id),
  showAddDialog: showSubsidySaveDialog,
};
