import { DialogHelper } from '../../helpers/DialogHelper';
import type { Navigator } from '../../navigation/Navigator';
import {
  DeductionSaveDialog,
  DeductionSaveQuickDialog,
  SubsidySaveDialog,
  SubsidySaveQuickDialog,
  type TypeSaveDialogSpec,
} from './typeSaveDialogSpecs';
import { TypeSaveDialog } from './TypeSaveDialog';

/** Resolves true when the dialog closed after saving a type, false when it was closed without. */
export async function showTypeSaveDialog(
  navigator: Navigator,
  spec: TypeSaveDialogSpec,
): Promise<boolean> {
  const result = await DialogHelper.showModalDialog<boolean>(navigator, () => (
    <TypeSaveDialog spec={spec} />
  ));
  return result === true;
}

/** From the record editor's subsidy panel: adds a daily subsidy type. */
export const showSubsidySaveQuickDialog = (navigator: Navigator) =>
  showTypeSaveDialog(navigator, SubsidySaveQuickDialog);

/** From the record editor's deduction panel: adds a daily deduction type. */
export const showDeductionSaveQuickDialog = (navigator: Navigator) =>
  showTypeSaveDialog(navigator, DeductionSaveQuickDialog);

/** From the subsidy management page: adds a daily or monthly subsidy type. */
export const showSubsidySaveDialog = (navigator: Navigator) =>
  showTypeSaveDialog(navigator, SubsidySaveDialog);

/** From the deduction management page: adds a daily or monthly deduction type. */
export const showDeductionSaveDialog = (navigator: Navigator) =>
  showTypeSaveDialog(navigator, DeductionSaveDialog);
