import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import type { RecordWrite, RecordWriteSending } from '../../api/RecordWritesApi';
import { apiExceptionText } from '../../common/exception/handleGlobalError';
import { ApiException } from '../../common/exception/ApiException';
import type { LocalTable } from '../../platform/storage/LocalTables';
import { discardWrite, nextToSend, queueWrite, settleAnswer, settleRefusal } from './mergeWrites';
import type { QueuedWrite } from './QueuedWrite';
import { retryDelayMs } from './retryDelay';
import { failedSendingOf, type FailedSending } from './sendOutcome';

export interface OutboxDeps {
  table: LocalTable<QueuedWrite>;
  send(write: RecordWrite, sending: RecordWriteSending): Promise<number | null>;
  now(): number;
  newKey(): string;
  isOnline(): boolean;
  /** Tells the screens that the service's records changed. */
  announce(): void;
  /** A sending met an ended session: the user is signed out the usual way. */
  sessionEnded(error: unknown): void;
  /** Runs `run` once after `ms`; answers how to call it off. */
  later(run: () => void, ms: number): () => void;
}

/** A change as a screen makes it. */
export interface MadeWrite {
  companyId: number;
  date: DateNumber;
  write: RecordWrite;
  /** The record as the screen showed it; null for an add and a monthly amount. */
  before: WagesDailyRecordVO | null;
}

/** The service took the change at once (with the new record's identifier), or it waits here. */
export type SubmitOutcome =
  { kind: 'sent'; id: number | null } | { kind: 'queued'; localId: number | null };

// a write on a poor network is kept rather than waited for
const SENDING_TIMEOUT_MS = 10_000;
// a phone table that does not answer (a blocked or broken database) holds no save back longer
const TABLE_WAIT_MS = 1_000;

type Outcome = { id: number | null } | { error: unknown };

const tableKey = (entry: QueuedWrite) =>
  `${entry.userId}/${entry.companyId}/${String(entry.seq).padStart(16, '0')}`;

/**
 * The signed-in user's changes the service has not taken, kept on the phone per user: sent in
 * the order they were made, one at a time, each with its own key, whenever the network is
 * there; a refusal stays until the user changes or gives up the write.
 */
export class Outbox {
  userId: number | null = null;
  /** The user's queued writes in the order they were made. */
  writes: QueuedWrite[] = [];
  /** Records added here that the service has numbered since: stand-in id → its id. */
  readonly answeredIds = observable.map<number, number>();
  /**
   * Writes the service took, with when: shown over the screens' days until they were loaded
   * again after it, as a reload asked for while another ran may not come.
   */
  answered: { entry: QueuedWrite; at: number }[] = [];
  /**
   * Writes on their first way out from the screen that made them: the screen waits for the
   * answer as for any save, so they are neither shown as kept nor announced.
   */
  readonly firstSendings = observable.set<string>();
  private paused = false;
  private failures = 0;
  private lastSeq = 0;
  private draining: Promise<void> | null = null;
  private drainAgain = false;
  private cancelRetry: (() => void) | null = null;
  /** The screens waiting for the first answer to their write, by its key. */
  private readonly awaitingAnswer = new Map<string, (outcome: Outcome) => void>();
  // the phone's table is written in the order the queue changed
  private persisting: Promise<void> = Promise.resolve();

  constructor(private readonly deps: OutboxDeps) {
    makeAutoObservable<
      this,
      | 'deps'
      | 'awaitingAnswer'
      | 'draining'
      | 'drainAgain'
      | 'cancelRetry'
      | 'paused'
      | 'failures'
      | 'lastSeq'
      | 'persisting'
    >(
      this,
      {
        deps: false,
        awaitingAnswer: false,
        draining: false,
        drainAgain: false,
        cancelRetry: false,
        paused: false,
        failures: false,
        lastSeq: false,
        persisting: false,
        answeredIds: false,
        firstSendings: false,
        // plain getters: cheap, and read by handlers outside reactions too
        keptWrites: false,
        unsentCount: false,
        refusedCount: false,
        // replaced whole, never changed inside: its entries stay plain records the table can keep
        writes: observableRef,
        answered: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The time by the outbox's clock, which the answered writes are noted by. */
  now(): number {
    return this.deps.now();
  }

  /** Writes kept here, waiting or refused, but for those on their first way out. */
  get keptWrites(): QueuedWrite[] {
    return this.writes.filter((entry) => !this.firstSendings.has(entry.key));
  }

  /** Writes kept here, waiting or refused. */
  get unsentCount(): number {
    return this.keptWrites.length;
  }

  get refusedCount(): number {
    return this.keptWrites.filter((entry) => entry.refusal !== null).length;
  }

  writesOf(companyId: number): QueuedWrite[] {
    return this.keptWrites.filter((entry) => entry.companyId === companyId);
  }

  /** What a screen shows over the service's days: the taken writes not loaded since, then the kept ones. */
  shownWritesOf(companyId: number): QueuedWrite[] {
    const answered = this.answered.map(({ entry }) => entry);
    return [...answered, ...this.keptWrites].filter((entry) => entry.companyId === companyId);
  }

  /** A screen loaded the service's days afresh, asked for at `loadedFrom`. */
  forgetAnsweredBefore(loadedFrom: number): void {
    if (this.answered.some(({ at }) => at < loadedFrom)) {
      this.answered = this.answered.filter(({ at }) => at >= loadedFrom);
    }
  }

  /** A user signed in: their writes, and no one else's, are shown and sent. */
  async activate(userId: number): Promise<void> {
    if (this.userId !== userId) {
      const rows = await this.deps.table.entries(`${userId}/`);
      runInAction(() => {
        this.userId = userId;
        this.writes = rows.map(([, entry]) => entry).sort((a, b) => a.seq - b.seq);
        this.answeredIds.clear();
      });
      // a later write goes after the kept ones, even when the phone's clock went back since
      this.lastSeq = Math.max(this.lastSeq, ...this.writes.map((entry) => entry.seq));
    }
    this.paused = false;
    this.kick();
  }

  /** Signed out: the writes stay on the phone for the user's return, neither shown nor sent. */
  deactivate(): void {
    this.userId = null;
    this.writes = [];
    this.answered = [];
    this.stopRetry();
  }

  /** Removes a user's writes from the phone: signing out or cancelling the account was confirmed. */
  async eraseUser(userId: number): Promise<void> {
    if (this.userId === userId) runInAction(() => (this.writes = []));
    await this.deps.table.clear(`${userId}/`);
  }

  /** The network is back or the app came to the front: try at once. */
  kick(): void {
    this.failures = 0;
    void this.drain();
  }

  /**
   * Keeps a change and sends it when nothing made before it waits. A refusal of a change made
   * just now throws, as any failed save, and keeps nothing; one merged into a queued write
   * throws too and stays marked. The screen hears of its own write's answer as it comes: the
   * rest of the pass and the table's note of the answer go on without it.
   */
  async submit(made: MadeWrite): Promise<SubmitOutcome> {
    const { userId } = this;
    if (userId === null) throw new Error('a change was made with no one signed in');
    const seq = (this.lastSeq = Math.max(this.deps.now() * 1000, this.lastSeq + 1));
    const entry: QueuedWrite = {
      ...made,
      seq,
      userId,
      localId: made.write.kind === 'addDailyRecord' ? -seq : null,
      key: this.deps.newKey(),
      madeAt: this.deps.now(),
      tried: false,
      refusal: null,
    };
    const next = queueWrite(this.writes, entry);
    const placed = next.find((queued) => queued.key === entry.key);
    // a new write waits for its first answer as any save; one merged into a kept write shows
    if (placed?.seq === seq) this.firstSendings.add(entry.key);
    await this.kept(this.update(next));
    if (placed === undefined) return { kind: 'queued', localId: null };
    const answered = new Promise<Outcome>((resolve) =>
      this.awaitingAnswer.set(entry.key, resolve),
    );
    let outcome: Outcome | undefined;
    try {
      // a pass that ends without its answer (no network, the service busy) leaves it kept
      outcome = await Promise.race([answered, this.drain().then(() => undefined)]);
      if (outcome !== undefined && 'error' in outcome && placed.seq === seq) {
        void this.update(discardWrite(this.writes, placed));
      }
    } finally {
      this.awaitingAnswer.delete(entry.key);
      runInAction(() => this.firstSendings.delete(entry.key));
    }
    if (outcome === undefined) {
      // shown as kept once the table has it
      await this.kept(this.persisting);
      return { kind: 'queued', localId: placed.localId };
    }
    if ('id' in outcome) return { kind: 'sent', id: outcome.id };
    throw outcome.error;
  }

  /** Gives a write up, with the later writes of its record. */
  async discard(entry: QueuedWrite): Promise<void> {
    await this.update(discardWrite(this.writes, entry));
  }

  /** Sends a refused write again as it stands, as a new request. */
  async resend(entry: QueuedWrite): Promise<void> {
    const again = { ...entry, key: this.deps.newKey(), refusal: null, tried: false };
    await this.update(this.writes.map((queued) => (queued.seq === entry.seq ? again : queued)));
    this.kick();
  }

  private async drain(): Promise<void> {
    if (this.draining) {
      this.drainAgain = true;
      return this.draining;
    }
    this.draining = (async () => {
      try {
        do {
          this.drainAgain = false;
          await this.sendAll();
        } while (this.drainAgain);
      } finally {
        this.draining = null;
      }
    })();
    return this.draining;
  }

  /** One pass: each company's writes in order, until each is sent or has to wait. */
  private async sendAll(): Promise<void> {
    this.stopRetry();
    const waiting = new Set<number>();
    let settled = 0;
    try {
      for (;;) {
        if (this.userId === null || this.paused || !this.deps.isOnline()) return;
        const entry = nextToSend(this.writes).find((next) => !waiting.has(next.companyId));
        if (entry === undefined) break;
        const outcome = await this.sendOne(entry);
        const isKept = !this.firstSendings.has(entry.key);
        if (isKept && (outcome === 'answered' || outcome === 'refused')) settled += 1;
        if (outcome === 'signedOut') return;
        if (outcome === 'unreachable') {
          this.retryLater();
          return;
        }
        if (outcome === 'later') waiting.add(entry.companyId);
      }
      if (waiting.size > 0) this.retryLater();
      else this.failures = 0;
    } finally {
      // once for the pass: the screens reload when the kept writes have gone out, not at each
      // write; after a refusal too, so they show what the service holds instead
      if (settled > 0) this.deps.announce();
    }
  }

  private async sendOne(entry: QueuedWrite): Promise<FailedSending | 'answered' | null> {
    const tried = { ...entry, tried: true };
    // noted before it goes, so that after a restart no later change is merged into it
    await this.kept(
      this.update(this.writes.map((queued) => (queued.seq === entry.seq ? tried : queued))),
    );
    const { key, madeAt } = entry;
    try {
      const id = await this.deps.send(entry.write, { key, madeAt, timeoutMs: SENDING_TIMEOUT_MS });
      if (this.userId !== entry.userId) return null;
      const { localId } = entry;
      runInAction(() => {
        if (localId !== null && id !== null) this.answeredIds.set(localId, id);
        this.answered = [...this.answered, { entry: tried, at: this.deps.now() }];
      });
      const settled = this.update(settleAnswer(this.writes, tried, id));
      this.awaitingAnswer.get(key)?.({ id });
      await settled;
      return 'answered';
    } catch (error) {
      const failed = failedSendingOf(error);
      if (failed === 'refused' && this.userId === entry.userId) {
        const message = error instanceof ApiException ? apiExceptionText(error) : String(error);
        const settled = this.update(settleRefusal(this.writes, tried, message));
        this.awaitingAnswer.get(key)?.({ error });
        await settled;
      }
      if (failed === 'signedOut') {
        this.paused = true;
        this.deps.sessionEnded(error);
      }
      return failed;
    }
  }

  private retryLater(): void {
    this.failures += 1;
    this.stopRetry();
    this.cancelRetry = this.deps.later(() => void this.drain(), retryDelayMs(this.failures));
  }

  private stopRetry(): void {
    this.cancelRetry?.();
    this.cancelRetry = null;
  }

  /** Waits for the phone's table to take a change, but no longer than it should take. */
  private kept(written: Promise<void>): Promise<void> {
    return new Promise((resolve) => {
      const stopWaiting = this.deps.later(() => {
        console.warn('the phone table is slow to answer; the writes go on from memory');
        resolve();
      }, TABLE_WAIT_MS);
      void written.then(() => {
        stopWaiting();
        resolve();
      });
    });
  }

  /** Puts the queue in place and keeps what changed in it on the phone. */
  private update(next: QueuedWrite[]): Promise<void> {
    const before = new Map(this.writes.map((entry) => [entry.seq, entry]));
    runInAction(() => (this.writes = next));
    const { table } = this.deps;
    const kept = new Set(next.map((entry) => entry.seq));
    const gone = [...before].filter(([seq]) => !kept.has(seq)).map(([, entry]) => entry);
    const changed = next.filter((entry) => before.get(entry.seq) !== entry);
    this.persisting = this.persisting
      .then(async () => {
        for (const entry of gone) await table.delete(tableKey(entry));
        for (const entry of changed) await table.put(tableKey(entry), entry);
      })
      .catch((error: unknown) => {
        // a phone that cannot keep the table (storage full, a browser without IndexedDB) still
        // sends what it holds in memory
        console.warn('writes not kept on the phone', error);
      });
    return this.persisting;
  }
}
