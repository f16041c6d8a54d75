import { MemoryLocalTables } from '../../../platform/storage/MemoryLocalTables';
import { Outbox } from '../Outbox';

/** An outbox with no one signed in and no network: it keeps nothing and sends nothing. */
export function idleOutbox(): Outbox {
  return new Outbox({
    table: new MemoryLocalTables().table('outbox'),
    send: async () => null,
    now: () => 0,
    newKey: () => 'key',
    isOnline: () => false,
    announce: () => {},
    sessionEnded: () => {},
    later: () => () => {},
  });
}
