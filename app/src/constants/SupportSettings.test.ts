/*
 * Checks which feedback addresses survive: surrounding spaces are trimmed, and text that is not an
 * http or https address becomes "", which hides the row.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { supportSettingsFrom } from './SupportSettings';

afterEach(() => vi.restoreAllMocks());

describe('the support settings of a build', () => {
  test.each([
    ['unset', {}, ''],
    [
      'a questionnaire address',
      { VITE_FEEDBACK_URL: ' https://wj.example.cn/s/1 ' },
      'https://wj.example.cn/s/1',
    ],
    [
      'an address without a scheme, which the row would open inside the app',
      { VITE_FEEDBACK_URL: 'wj.example.cn/s/1' },
      '',
    ],
    ['a script address', { VITE_FEEDBACK_URL: 'javascript:alert(1)' }, ''],
  ])('%s gives the feedback address %j', (_case, env, feedbackUrl) => {
    // Rejected addresses are reported through `console.warn`; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(supportSettingsFrom(env).feedbackUrl).toBe(feedbackUrl);
  });
});
