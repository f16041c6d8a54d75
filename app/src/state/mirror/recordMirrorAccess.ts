import { appLocalTables, appStore } from '../../platform/storage/storeAccess';
import { RecordMirror } from './RecordMirror';

let mirror: RecordMirror | undefined;

/** The process-wide mirror, on the phone's tables and store as installed at its first use. */
export function appRecordMirror(): RecordMirror {
  return (mirror ??= new RecordMirror(appLocalTables(), appStore()));
}
