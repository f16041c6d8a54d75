import { reaction, type IReactionDisposer, type ObservableMap } from 'mobx';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { DateRange } from '@shuohe/wire/common/DateRange';
import type { WagesDailyRecordGroupVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { applyQueuedWrites, syncMarkOf, type SyncMark } from './applyQueuedWrites';
import type { Outbox } from './Outbox';
import { recordIdOf } from './QueuedWrite';
import { figureChangesOf, type FigureChanges, type FigureContext } from './queuedFigures';

/** The days a tab holds, for the company and range they were loaded for. */
export interface ShownDays {
  days: ObservableMap<DateNumber, WagesDailyRecordGroupVO>;
  companyId(): number;
  range(): DateRange;
}

/**
 * A tab's view of the outbox: the queued writes of its company shown over its days as the
 * queue changes, the marks of its days and records, and what the writes move in its figures.
 */
export class QueuedWritesView {
  private stopFollowing: IReactionDisposer | null = null;

  constructor(
    private readonly outbox: Outbox,
    private readonly shown: ShownDays,
  ) {}

  /** Shows the writes over the days whenever the queue changes. */
  follow(): void {
    this.stopFollowing ??= reaction(
      () => [
        this.outbox.writes,
        this.outbox.answered,
        this.outbox.answeredIds.size,
        this.outbox.firstSendings.size,
      ],
      () => this.show(),
    );
  }

  /** Shows the writes over the days as they are now: after any load into them, too. */
  show(): void {
    const { days, companyId, range } = this.shown;
    const writes = this.outbox.shownWritesOf(companyId());
    applyQueuedWrites(days, writes, this.outbox.answeredIds, range());
  }

  /** A load of the days from the service starts: what `loaded` is told when it ends. */
  loadStarts(): number {
    return this.outbox.now();
  }

  /** The days were loaded afresh from the service, asked for at `loadedFrom`. */
  loaded(loadedFrom: number): void {
    this.outbox.forgetAnsweredBefore(loadedFrom);
    this.show();
  }

  markOfDay(date: DateNumber): SyncMark {
    return syncMarkOf(this.queued().filter((entry) => entry.date === date));
  }

  markOfRecord(recordId: number): SyncMark {
    return syncMarkOf(this.queued().filter((entry) => recordIdOf(entry) === recordId));
  }

  /** What the writes move in the figures of the days' range; null when nothing. */
  figureChanges(context: Omit<FigureContext, 'range'>): FigureChanges | null {
    return figureChangesOf(this.queued(), { ...context, range: this.shown.range() });
  }

  private queued() {
    return this.outbox.writesOf(this.shown.companyId());
  }
}
