/*
 * Binds the operations an AccountExitState needs to the running app, so that the state itself
 * depends only on the AccountExitSources interface. The navigator is passed in because both the
 * question and the new entry page are opened on the caller's stack.
 */
import { UserApi } from '../../../api/UserApi';
import { appStore } from '../../../platform/storage/storeAccess';
import { appOutbox } from '../../../state/outbox/appOutbox';
import { appRecordMirror } from '../../../state/mirror/recordMirrorAccess';
import { SessionState } from '../../../state/session/SessionState';
import { askConfirmation } from '../../components/askConfirmation';
import type { Navigator } from '../../navigation/Navigator';
import { openNewEntry } from '../entry/EntryPage';
import type { AccountExitSources } from './AccountExitState';

/** The real service, session and store, and the stack of the page that asks. */
export function accountExitSources(navigator: Navigator): AccountExitSources {
  // User, store and mirror are fetched once, when this object is built; the outbox is looked up
  // again on every call.
  return {
    exit: UserApi.exit,
    logout: UserApi.logout,
    user: SessionState.user,
    store: appStore(),
    unsent: {
      // A function, not a number, so the caller gets the count as it stands when it asks.
      count: () => appOutbox().unsentCount,
      // With no user id in the outbox there is nothing to erase, and the call simply resolves.
      erase: async () => {
        const { userId } = appOutbox();
        if (userId !== null) await appOutbox().eraseUser(userId);
      },
    },
    confirm: (question) => askConfirmation(navigator, question),
    mirror: appRecordMirror(),
    openEntryAlone: () => openNewEntry(navigator),
  };
}
