import { runInAction } from 'mobx';

/** The two flags of a page that loads: its first load and every later one. */
export interface LoadingFlags {
  isInitLoading: boolean;
  isRefreshing: boolean;
}

/**
 * Runs `load` with `flag` set for its duration, cleared on failure too. While either flag is
 * set the call does nothing: a load asked for meanwhile is dropped, not queued.
 */
export async function guardedLoad(
  owner: LoadingFlags,
  flag: keyof LoadingFlags,
  load: () => Promise<void>,
): Promise<void> {
  if (owner.isInitLoading || owner.isRefreshing) return;
  runInAction(() => (owner[flag] = true));
  try {
    await load();
  } finally {
    runInAction(() => (owner[flag] = false));
  }
}
