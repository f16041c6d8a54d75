import { type BuildEnv, settingChoice } from './buildSettings';

/** Which implementation of each outside party a build uses; "none" costs nothing. */
export interface PlatformChoice {
  adNetwork: 'none' | 'simulated';
  analytics: 'none' | 'console';
  conversion: 'none' | 'relay';
}

export function platformChoiceFrom(env: BuildEnv): PlatformChoice {
  return {
    adNetwork: settingChoice(env, 'VITE_AD_NETWORK', ['none', 'simulated']),
    analytics: settingChoice(env, 'VITE_ANALYTICS', ['none', 'console']),
    conversion: settingChoice(env, 'VITE_CONVERSION', ['none', 'relay']),
  };
}
