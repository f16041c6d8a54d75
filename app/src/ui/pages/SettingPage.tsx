import { TabPlaceholder } from './TabPlaceholder';

/** The settings tab. */
export function SettingPage() {
  return <TabPlaceholder title="设置" />;
}
