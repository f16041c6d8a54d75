import { CURRENT_PERIOD_CHANGED_EVENTS } from '../../../../state/RefreshEvents';

/** What a wage setting page does outside itself once the service took the setting. */
export interface WagesSettingSavedEffects {
  toast(text: string): void;
  emit(event: string): void;
  /** Closes the page. */
  close(): void;
}

export function announceWagesSettingSaved(effects: WagesSettingSavedEffects, toast: string): void {
  effects.toast(toast);
  for (const event of CURRENT_PERIOD_CHANGED_EVENTS) effects.emit(event);
  effects.close();
}
