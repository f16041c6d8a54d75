import { type BuildEnv, settingText } from '../platform/buildSettings';

/** Where users reach the makers: the feedback questionnaire and the support group. */
export interface SupportBuildSettings {
  /** The questionnaire's web address; "" when the build has none (its row is then hidden). */
  feedbackUrl: string;
  /** The users' QQ support group; "" when the build has none (its row is then hidden). */
  supportGroup: string;
}

function webAddress(text: string, key: string): string {
  if (text === '') return '';
  try {
    const url = new URL(text);
    if (url.protocol === 'https:' || url.protocol === 'http:') return url.href;
  } catch {
    // reported below
  }
  console.warn(`${key} is not a web address, so its row is hidden: "${text}"`);
  return '';
}

export function supportSettingsFrom(env: BuildEnv): SupportBuildSettings {
  return {
    feedbackUrl: webAddress(settingText(env, 'VITE_FEEDBACK_URL'), 'VITE_FEEDBACK_URL'),
    supportGroup: settingText(env, 'VITE_SUPPORT_QQ_GROUP'),
  };
}

export const SupportSettings = supportSettingsFrom(import.meta.env);
