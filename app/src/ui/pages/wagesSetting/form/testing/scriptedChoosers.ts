import type { EffectiveRange } from '../defaultEffectiveRange';
import type { WagesSettingChoosers } from '../WagesSettingEditPageState';

export type ChooserCall =
  | { chooser: 'cycle'; shown: number }
  | { chooser: 'workdays'; shown: readonly number[] }
  | { chooser: 'range'; shown: EffectiveRange };

/**
 * Choosers that answer from a script, in order: a value confirms, `undefined` dismisses.
 * A chooser opened with no answer left is dismissed. Each call is recorded with what it showed.
 */
export function scriptedChoosers(today: number, ...answers: unknown[]) {
  const calls: ChooserCall[] = [];
  const answer = async <T>(call: ChooserCall): Promise<T | undefined> => {
    calls.push(call);
    return answers.shift() as T | undefined;
  };
  const choosers: WagesSettingChoosers = {
    pickAttendanceCycle: (shown) => answer({ chooser: 'cycle', shown }),
    pickWorkdays: (shown) => answer({ chooser: 'workdays', shown }),
    pickDateRange: (shown) => answer({ chooser: 'range', shown }),
    today: () => today,
  };
  return { choosers, calls, answers };
}
