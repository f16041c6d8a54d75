import { makeAutoObservable, runInAction } from 'mobx';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import { StoreKeys } from '../../../constants/StoreKeys';
import type { KeyValueStore } from '../../../platform/storage/KeyValueStore';
import { guardedLoad } from '../../../state/guardedLoad';

export type RangeFiguresSource<T> = (
  startDate: DateNumber,
  endDate: DateNumber,
) => Promise<T | null>;

/**
 * One page's figures of a date range with its two guarded loads. The figures are kept with
 * the company and range they were loaded for, and shown only under those, so a load that the
 * guard dropped never leaves one range's or company's figures under another's title.
 */
export class RangeFigures<T> {
  isInitLoading = false;
  isRefreshing = false;
  /** The figures as last loaded; kept when a later load fails. */
  figures: T | null = null;
  private requestedKey: string | null = null;
  private shownKey: string | null = null;

  constructor(
    private readonly source: RangeFiguresSource<T>,
    private readonly store: KeyValueStore,
  ) {
    makeAutoObservable<this, 'source' | 'store'>(
      this,
      // a plain getter: handlers outside reactions read it too
      { source: false, store: false, isLoading: false },
      { autoBind: true },
    );
  }

  get isLoading(): boolean {
    return this.isInitLoading || this.isRefreshing;
  }

  init(startDate: DateNumber, endDate: DateNumber): Promise<void> {
    return guardedLoad(this, 'isInitLoading', () => this.load(startDate, endDate));
  }

  refresh(startDate: DateNumber, endDate: DateNumber): Promise<void> {
    return guardedLoad(this, 'isRefreshing', () => this.load(startDate, endDate));
  }

  /** Nothing has been asked for yet: the first load is still to come. */
  get isUnasked(): boolean {
    return this.requestedKey === null;
  }

  /** The range's figures of the current company; null while they are not loaded. */
  of(startDate: DateNumber, endDate: DateNumber): T | null {
    return this.shownKey === this.keyOf(startDate, endDate) ? this.figures : null;
  }

  /** Loads the range again when its load was dropped because another one ran. */
  async catchUp(startDate: DateNumber, endDate: DateNumber): Promise<void> {
    if (this.isLoading || this.requestedKey === this.keyOf(startDate, endDate)) return;
    await this.refresh(startDate, endDate);
  }

  private async load(startDate: DateNumber, endDate: DateNumber): Promise<void> {
    const key = this.keyOf(startDate, endDate);
    this.requestedKey = key;
    const figures = await this.source(startDate, endDate);
    runInAction(() => {
      this.figures = figures;
      this.shownKey = key;
    });
  }

  private keyOf(startDate: DateNumber, endDate: DateNumber): string {
    const companyId = this.store.read(StoreKeys.currentCompanyId) ?? null;
    return `${JSON.stringify(companyId)}:${startDate}-${endDate}`;
  }
}
