import { SessionUserVO } from '@shuohe/wire/user/SessionUserVO';
import { StoreKeys } from '../../constants/StoreKeys';
import type { KeyValueStore, StoreValue } from '../../platform/storage/KeyValueStore';

/** Keeps who the service said is signed in, for a start without network. */
export async function rememberUser(store: KeyValueStore, user: SessionUserVO): Promise<void> {
  await store.write(StoreKeys.sessionUser, SessionUserVO.toJson(user) as StoreValue);
}

/** Who was signed in last, as kept; null when no one is or the entry is unreadable. */
export function rememberedUser(store: KeyValueStore): SessionUserVO | null {
  const kept = store.read(StoreKeys.sessionUser);
  if (kept === undefined || kept === null) return null;
  try {
    return SessionUserVO.fromJson(kept);
  } catch {
    return null;
  }
}

export async function forgetUser(store: KeyValueStore): Promise<void> {
  await store.remove(StoreKeys.sessionUser);
}
