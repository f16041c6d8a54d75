import { configure } from 'mobx';

/**
 * MobX's strict checks: state changes only inside actions, computed values read inside
 * reactions, and no reaction that observes nothing. MobX reports a breach with a console
 * warning, in development builds only. Plain observable reads outside reactions stay allowed:
 * event handlers, effects and the actions of `useLocalObservable` objects read state there.
 */
export function enableMobxStrictChecks(): void {
  configure({
    enforceActions: 'always',
    computedRequiresReaction: true,
    reactionRequiresObservable: true,
  });
}
