import { subjectOf, type QueuedWrite } from './QueuedWrite';

const bySeq = (a: QueuedWrite, b: QueuedWrite) => a.seq - b.seq;

/**
 * Puts a new write into the queue, merged with the queued writes of the same record that can
 * still change (those after the last one that went out unanswered): an add then changes is
 * one add with the last values, an add then its delete is nothing, changes of a record the
 * service knows are one write with the last values, at the place of the first. A merged
 * write is a new request: it carries the new write's key and waits afresh.
 */
export function queueWrite(queue: readonly QueuedWrite[], incoming: QueuedWrite): QueuedWrite[] {
  const subject = subjectOf(incoming);
  const ofSubject = queue.filter((entry) => subjectOf(entry) === subject);
  const lastTried = ofSubject.findLastIndex((entry) => entry.tried);
  const open = new Set(ofSubject.slice(lastTried + 1));
  const first = ofSubject[lastTried + 1];
  const rest = queue.filter((entry) => !open.has(entry));
  if (first === undefined) return [...rest, incoming].sort(bySeq);
  const fresh = { key: incoming.key, madeAt: incoming.madeAt, tried: false, refusal: null };
  if (first.write.kind === 'addDailyRecord') {
    if (incoming.write.kind === 'deleteDailyRecord') return rest;
    if (incoming.write.kind !== 'updateDailyRecord') return [...rest, incoming].sort(bySeq);
    const add: QueuedWrite = {
      ...first,
      ...fresh,
      write: { kind: 'addDailyRecord', save: incoming.write.save },
    };
    return [...rest, add].sort(bySeq);
  }
  const merged = { ...incoming, seq: first.seq, before: first.before ?? incoming.before };
  return [...rest, merged].sort(bySeq);
}

/**
 * The service took `taken`: it leaves the queue, and the writes that followed an added record
 * name it by the identifier the service gave it.
 */
export function settleAnswer(
  queue: readonly QueuedWrite[],
  taken: QueuedWrite,
  newId: number | null,
): QueuedWrite[] {
  const rest = queue.filter((entry) => entry.seq !== taken.seq);
  if (taken.localId === null || newId === null) return rest;
  return rest.map((entry) => {
    const { write } = entry;
    if (write.kind !== 'updateDailyRecord' && write.kind !== 'deleteDailyRecord') return entry;
    if (write.recordId !== taken.localId) return entry;
    return { ...entry, write: { ...write, recordId: newId } };
  });
}

/**
 * The service refused `refused`, so it ran nothing: the write stays, with the service's
 * message, and may change again. Writes of its record that followed fold into it, as if they
 * had been made while it waited.
 */
export function settleRefusal(
  queue: readonly QueuedWrite[],
  refused: QueuedWrite,
  message: string,
): QueuedWrite[] {
  const subject = subjectOf(refused);
  const later = queue.filter((entry) => entry.seq > refused.seq && subjectOf(entry) === subject);
  let next = queue
    .filter((entry) => !later.includes(entry))
    .map((entry) =>
      entry.seq === refused.seq ? { ...entry, tried: false, refusal: message } : entry,
    );
  for (const entry of later) next = queueWrite(next, entry);
  return next;
}

/** Removes a write and every write of its record after it: the user gave them up. */
export function discardWrite(queue: readonly QueuedWrite[], given: QueuedWrite): QueuedWrite[] {
  const subject = subjectOf(given);
  return queue.filter((entry) => entry.seq < given.seq || subjectOf(entry) !== subject);
}

/**
 * The next write of each company to send, in the order they were made: the first that waits.
 * One the service refused waits for the user and holds back no other.
 */
export function nextToSend(queue: readonly QueuedWrite[]): QueuedWrite[] {
  const firsts = new Map<number, QueuedWrite>();
  for (const entry of queue) {
    if (entry.refusal === null && !firsts.has(entry.companyId)) firsts.set(entry.companyId, entry);
  }
  return [...firsts.values()];
}
