import type { RecordWrite, RecordWriteSending } from '../../../api/RecordWritesApi';
import type { LocalTables } from '../../../platform/storage/LocalTables';
import { MemoryLocalTables } from '../../../platform/storage/MemoryLocalTables';
import { Outbox } from '../Outbox';
import type { QueuedWrite } from '../QueuedWrite';

export type Answer = number | null | Error | Promise<number | null | Error>;

/** An outbox over a phone table, a service that answers as told, a clock and timers run by hand. */
export function phone(tables: LocalTables = new MemoryLocalTables()) {
  const sent: { write: RecordWrite; sending: RecordWriteSending }[] = [];
  const answers: Answer[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const signedOut: unknown[] = [];
  let online = true;
  let keys = 0;
  let announced = 0;
  const outbox = new Outbox({
    table: tables.table<QueuedWrite>('outbox'),
    send: async (write, sending) => {
      sent.push({ write, sending });
      // With no answer queued the service replies null; a promise keeps the sending open until the
      // test settles it.
      const answer = await (answers.shift() ?? null);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    // The clock moves 1 ms with each key made.
    now: () => 1_700_000_000_000 + keys,
    newKey: () => `key-${++keys}`,
    isOnline: () => online,
    announce: () => void (announced += 1),
    sessionEnded: (error) => void signedOut.push(error),
    later: (run, ms) => {
      const timer = { run, ms };
      timers.push(timer);
      return () => timers.splice(timers.indexOf(timer), 1);
    },
  });
  return {
    outbox,
    tables,
    sent,
    answers,
    timers,
    signedOut,
    setOnline: (value: boolean) => void (online = value),
    announced: () => announced,
  };
}
