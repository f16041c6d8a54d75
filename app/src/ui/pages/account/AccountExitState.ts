import { makeAutoObservable, runInAction } from 'mobx';
import { isSessionExpired } from '../../../common/exception/ApiException';
import { StoreKeys } from '../../../constants/StoreKeys';
import type { KeyValueStore } from '../../../platform/storage/KeyValueStore';
import type { RecordMirror } from '../../../state/mirror/RecordMirror';
import type { SessionUserState } from '../../../state/session/SessionUserState';

export interface AccountExitSources {
  /** The service's sign-out. */
  exit(): Promise<void>;
  /** The service's cancellation of the account. */
  logout(): Promise<void>;
  user: Pick<SessionUserState, 'exit' | 'logout' | 'userId'>;
  store: KeyValueStore;
  /** The signed-in user's writes kept on the phone, which signing out gives up. */
  unsent: { count(): number; erase(): Promise<void> };
  /** Asks the question; true to go on. */
  confirm(question: string): Promise<boolean>;
  /** What the tabs showed the user, which goes with the store. */
  mirror: Pick<RecordMirror, 'eraseUser'>;
  /** Empties the page stack and opens the entry page alone on it. */
  openEntryAlone(): void;
}

export const unsentLossQuestion = (count: number) => `有${count}条记录尚未同步，退出将丢失`;

// what a cancelled account leaves behind that a new user must not see (and its mirror)
const ACCOUNT_COMPANY_KEYS = [
  StoreKeys.currentCompanyId,
  StoreKeys.currentCompany,
  StoreKeys.allCompanyList,
] as const;

/**
 * Signing out and cancelling the account. Each waits for the service first: a failure leaves
 * the session, the store and the screens as they were, and reaches the global handler.
 */
export class AccountExitState {
  /** A request is with the service: a second tap is dropped. */
  isBusy = false;

  constructor(private readonly sources: AccountExitSources) {
    makeAutoObservable<this, 'sources'>(this, { sources: false }, { autoBind: true });
  }

  /**
   * "退出登录": the whole store goes, so the next start is a first start; writes not yet sent
   * go too, once the user agreed to lose them.
   */
  signOut(): Promise<void> {
    return this.whileBusy(async () => {
      const { exit, user, store, mirror, unsent, confirm, openEntryAlone } = this.sources;
      const count = unsent.count();
      if (count > 0 && !(await confirm(unsentLossQuestion(count)))) return;
      // a session the service no longer knows is signed out already: the rest still has to go
      await exit().catch((error: unknown) => {
        if (!isSessionExpired(error)) throw error;
      });
      await unsent.erase();
      const { userId } = user;
      user.exit();
      await mirror.eraseUser(userId);
      await store.erase();
      openEntryAlone();
    });
  }

  /** The confirmed cancellation: the agreement answer stays, the account's companies go. */
  cancelAccount(): Promise<void> {
    return this.whileBusy(async () => {
      const { logout, user, store, mirror, unsent, openEntryAlone } = this.sources;
      await logout();
      // the account and its records are gone: so is what was to be sent to it
      await unsent.erase();
      const { userId } = user;
      user.logout();
      await mirror.eraseUser(userId);
      for (const key of ACCOUNT_COMPANY_KEYS) await store.remove(key);
      openEntryAlone();
    });
  }

  private async whileBusy(work: () => Promise<void>): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      await work();
    } finally {
      runInAction(() => (this.isBusy = false));
    }
  }
}
