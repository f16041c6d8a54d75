import { DeductionManageSpec } from './typeManageSpecs';
import { TypeManagePage } from './TypeManagePage';

/** "扣款管理": the current company's deduction types. */
export function DeductionManagePage() {
  return <TypeManagePage spec={DeductionManageSpec} />;
}
