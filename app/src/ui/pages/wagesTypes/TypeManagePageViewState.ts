import { makeAutoObservable, runInAction } from 'mobx';
import type { WagesTypeVO } from '@shuohe/wire/wages/WagesTypeVO';
import { guardedLoad } from '../../../state/guardedLoad';
import { RefreshEvents } from '../../../state/RefreshEvents';

export interface TypeManageSources {
  listTypes(): Promise<WagesTypeVO[] | null>;
  deleteType(id: number): Promise<void>;
  /** The page's own event, which every change of the company's types is announced by. */
  pageEvent: string;
  deletedToast: string;
  emit(event: string): void;
  toast(text: string): void;
}

/** The subsidy or deduction types of the current company, and their deletion. */
export class TypeManagePageViewState {
  isInitLoading = false;
  isRefreshing = false;
  types: WagesTypeVO[] = [];
  /** The type whose deletion is under way; a second confirmation meanwhile is dropped. */
  deletingId: number | null = null;

  constructor(private readonly sources: TypeManageSources) {
    makeAutoObservable<this, 'sources'>(this, { sources: false }, { autoBind: true });
  }

  initTypes(): Promise<void> {
    return guardedLoad(this, 'isInitLoading', this._loadTypes);
  }

  refreshTypes(): Promise<void> {
    return guardedLoad(this, 'isRefreshing', this._loadTypes);
  }

  async _loadTypes(): Promise<void> {
    const types = await this.sources.listTypes();
    // nothing back keeps the old list
    if (types) runInAction(() => (this.types = types));
  }

  /** The confirmed deletion; `close` shuts the question once it is done. A failure leaves it open. */
  async deleteType(id: number, close: () => void): Promise<void> {
    if (this.deletingId !== null) return;
    this.deletingId = id;
    try {
      await this.sources.deleteType(id);
    } finally {
      runInAction(() => (this.deletingId = null));
    }
    this.sources.emit(this.sources.pageEvent);
    this.sources.emit(RefreshEvents.pageWagesStatistics);
    this.sources.toast(this.sources.deletedToast);
    close();
  }
}
