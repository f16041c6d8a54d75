/*
 * Checks that stored switches are returned only when the whole map is readable; a missing, null or
 * malformed value gives ADVERTS_OFF.
 */
import { describe, expect, test, vi } from 'vitest';
import { StoreKeys } from '../../../constants/StoreKeys';
import type { StoreValue } from '../../../platform/storage/KeyValueStore';
import { MemoryKeyValueStore } from '../../../platform/storage/MemoryKeyValueStore';
import { ADVERTS_OFF, storedAdvertSwitches } from './storedAdvertSwitches';

/**
 * Mixes on and off, so a reader that set all switches alike would not pass.
 */
const ON = {
  insertScreen: { isShowHome: true, isShowStatistics: false, isShowSetting: true },
  infoFlow: { isShow: true },
};

describe('storedAdvertSwitches', () => {
  test.each<[string, StoreValue | undefined, unknown]>([
    ['a stored map is read as it stands', ON, ON],
    ['no key means every switch off', undefined, ADVERTS_OFF],
    ['null (a reply without switches) means every switch off', null, ADVERTS_OFF],
    ['a map missing a switch means every switch off', { infoFlow: { isShow: true } }, ADVERTS_OFF],
    [
      'a switch that is not true/false means every switch off',
      { ...ON, infoFlow: { isShow: 'yes' } },
      ADVERTS_OFF,
    ],
  ])('%s', (_case, stored, expected) => {
    // The malformed cases log a warning, which is kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // undefined leaves the key out of the store, whereas null is stored as a value, so the two
    // cases stay distinct.
    const store = new MemoryKeyValueStore(
      stored === undefined ? {} : { [StoreKeys.commonAdvert]: stored },
    );
    expect(storedAdvertSwitches(store)).toEqual(expected);
  });
});
