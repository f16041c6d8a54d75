import { TabPlaceholder } from './TabPlaceholder';

/** The monthly statistics tab. */
export function WagesStatisticsPage() {
  return <TabPlaceholder title="统计" />;
}
