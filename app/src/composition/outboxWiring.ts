import { reaction } from 'mobx';
import { Outbox } from '../state/outbox/Outbox';
import { appOutboxDeps, installOutbox } from '../state/outbox/appOutbox';
import type { SessionUserState } from '../state/session/SessionUserState';

/**
 * The app's outbox, following the signed-in user: their writes are shown and sent while they
 * are signed in, and tried again at once when the network comes back or the app comes to the
 * front. A sending that meets an ended session goes to the global handler, as any 401 does.
 */
export function startOutbox(user: SessionUserState, handleError: (error: unknown) => void): Outbox {
  const outbox = new Outbox(appOutboxDeps(handleError));
  installOutbox(outbox);
  reaction(
    () => user.userId,
    (userId) => {
      if (userId === 0) outbox.deactivate();
      else outbox.activate(userId).catch(handleError);
    },
    { fireImmediately: true },
  );
  window.addEventListener('online', () => outbox.kick());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') outbox.kick();
  });
  return outbox;
}
