import { sendRecordWrite } from '../../api/RecordWritesApi';
import type { QueuedWrite } from './QueuedWrite';
import { appLocalTables } from '../../platform/storage/storeAccess';
import { EventBus } from '../EventBus';
import { RefreshEvents } from '../RefreshEvents';
import { Outbox, type OutboxDeps } from './Outbox';

let outbox: Outbox | undefined;

/**
 * What the app's outbox works with: the phone's table, the service, the network's state.
 * `sessionEnded` is how a sending that met an ended session signs the user out.
 */
export function appOutboxDeps(sessionEnded: (error: unknown) => void): OutboxDeps {
  return {
    table: appLocalTables().table<QueuedWrite>('outbox'),
    send: sendRecordWrite,
    now: Date.now,
    newKey: () => crypto.randomUUID(),
    isOnline: () => navigator.onLine,
    announce: () => {
      EventBus.shareInstance.emit(RefreshEvents.pageWagesRecord);
      EventBus.shareInstance.emit(RefreshEvents.pageWagesStatistics);
    },
    sessionEnded,
    later: (run, ms) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
  };
}

/** The app's outbox: the one the entry point put in place, else one made on first use. */
export function appOutbox(): Outbox {
  return (outbox ??= new Outbox(appOutboxDeps(() => {})));
}

/** Puts the outbox every later `appOutbox()` returns (the entry point's, or a test's). */
export function installOutbox(installed: Outbox): void {
  outbox = installed;
}
