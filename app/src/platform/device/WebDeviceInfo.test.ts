/*
 * Checks that the generated identifier lives in the preference store, not in the object that made
 * it.
 */
import { describe, expect, test } from 'vitest';
import { MemoryPreferenceStore } from '../storage/MemoryPreferenceStore';
import { WebDeviceInfo } from './WebDeviceInfo';

describe('WebDeviceInfo', () => {
  test('makes an identifier once and gives the same one at every later start', async () => {
    const preferences = new MemoryPreferenceStore();
    const id = await new WebDeviceInfo(preferences).deviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // A second instance over the same store plays the later start; a fresh store gets another
    // identifier.
    await expect(new WebDeviceInfo(preferences).deviceId()).resolves.toBe(id);
    await expect(new WebDeviceInfo(new MemoryPreferenceStore()).deviceId()).resolves.not.toBe(id);
  });
});
