import { TabPlaceholder } from './TabPlaceholder';

/** The record tab. */
export function WagesRecordPage() {
  return <TabPlaceholder title="记录" />;
}
