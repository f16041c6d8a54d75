import { action, makeObservable, observable } from 'mobx';

export type RefreshOutcome = 'succeeded' | 'failed';

/**
 * The state of one pull-to-refresh area: whether a refresh runs, how the last one ended and
 * when the data was last brought up to date. Its owner can end a running refresh at any time.
 */
export class RefreshController {
  isRefreshing = false;
  /** How the last refresh ended; null before the first. */
  outcome: RefreshOutcome | null = null;
  /** When the area's data was last brought up to date: made, then each refresh that succeeded. */
  lastUpdated: Date;
  private settle: (() => void) | null = null;

  constructor(private readonly now: () => Date = () => new Date()) {
    this.lastUpdated = now();
    makeObservable<this, 'settle' | 'now' | 'begin'>(this, {
      isRefreshing: observable,
      outcome: observable,
      lastUpdated: observable,
      settle: false,
      now: false,
      begin: action,
      endRefresh: action,
    });
  }

  /**
   * Runs `load` as a refresh. The promise resolves once the refresh has ended and never
   * rejects: a failure shows as the outcome and goes to `report`, once, even when the refresh
   * was ended before the load failed.
   */
  refresh(load: () => Promise<unknown>, report: (error: unknown) => void): Promise<void> {
    if (this.isRefreshing) return Promise.resolve();
    const ended = this.begin();
    (async () => load())().then(
      () => this.endRefresh('succeeded'),
      (error: unknown) => {
        report(error);
        this.endRefresh('failed');
      },
    );
    return ended;
  }

  /** Ends a running refresh now, with `outcome`; nothing when none runs. */
  endRefresh(outcome: RefreshOutcome = 'succeeded'): void {
    if (!this.isRefreshing) return;
    this.isRefreshing = false;
    this.outcome = outcome;
    if (outcome === 'succeeded') this.lastUpdated = this.now();
    this.settle?.();
    this.settle = null;
  }

  private begin(): Promise<void> {
    this.isRefreshing = true;
    return new Promise<void>((resolve) => {
      this.settle = resolve;
    });
  }
}
