import { UserApi } from '../../api/UserApi';
import { appStore } from '../../platform/storage/storeAccess';
import { SessionUserState } from './SessionUserState';
import { SessionWagesState } from './SessionWagesState';

/** The two process-wide session objects, each made on first use. */
export class SessionState {
  private static userState: SessionUserState | undefined;
  private static wagesState: SessionWagesState | undefined;

  static get user(): SessionUserState {
    return (SessionState.userState ??= new SessionUserState(UserApi.getSessionUser, appStore()));
  }

  static get wages(): SessionWagesState {
    return (SessionState.wagesState ??= new SessionWagesState(SessionState.user));
  }

  /** Forgets both, so that the next use makes fresh ones. */
  static reset(): void {
    SessionState.wagesState?.stopListening();
    SessionState.userState = undefined;
    SessionState.wagesState = undefined;
  }
}
