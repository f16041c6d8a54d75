import { RefreshEvents } from '../../../state/RefreshEvents';

/** What a wage setting page does outside itself once the service took the setting. */
export interface WagesSettingSavedEffects {
  toast(text: string): void;
  emit(event: string): void;
  /** Closes the page. */
  close(): void;
}

/** The record tab, the statistics tab, the wage period and the settings screens reload, in this order. */
export const WAGES_SETTING_SAVED_EVENTS = [
  RefreshEvents.pageWagesRecord,
  RefreshEvents.pageWagesStatistics,
  RefreshEvents.sessionWagesState,
  RefreshEvents.pageSetting,
] as const;

export function announceWagesSettingSaved(effects: WagesSettingSavedEffects, toast: string): void {
  effects.toast(toast);
  for (const event of WAGES_SETTING_SAVED_EVENTS) effects.emit(event);
  effects.close();
}
