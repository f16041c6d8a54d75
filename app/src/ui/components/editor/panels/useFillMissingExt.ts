import { useEffect } from 'react';
import type { _WagesDailyRecordState } from '../WagesDailyRecordState';

/** Once its row is drawn, a key the record lacks gets its default, so that a save carries it. */
export function useFillMissingExt(record: _WagesDailyRecordState, key: string, value: string) {
  useEffect(() => record.fillExt(key, value), [record, key, value]);
}
