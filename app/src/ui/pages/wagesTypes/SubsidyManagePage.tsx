import { SubsidyManageSpec } from './typeManageSpecs';
import { TypeManagePage } from './TypeManagePage';

/** "补贴管理": the current company's subsidy types. */
export function SubsidyManagePage() {
  return <TypeManagePage spec={SubsidyManageSpec} />;
}
