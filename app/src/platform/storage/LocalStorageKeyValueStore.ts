import type { KeyValueStore, StoreValue } from './KeyValueStore';

/** The one localStorage entry that holds every key of the store. */
export const CONTAINER_KEY = 'shuohe.store';

type Container = Record<string, StoreValue>;

function parseContainer(text: string | null): Container {
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return parsed as Container;
    }
  } catch {
    // fall through: an unreadable container starts again empty rather than blocking start-up
  }
  console.warn('key-value store: unreadable container, starting empty');
  return {};
}

/**
 * All keys live in one JSON object under one localStorage key, mirrored in memory so that
 * reads never wait and every reader sees a write at once.
 */
export class LocalStorageKeyValueStore implements KeyValueStore {
  private container: Container = {};

  constructor(private readonly storage: Storage = window.localStorage) {}

  async init(): Promise<void> {
    this.container = parseContainer(this.storage.getItem(CONTAINER_KEY));
  }

  read(key: string): StoreValue | undefined {
    return Object.hasOwn(this.container, key) ? this.container[key] : undefined;
  }

  async write(key: string, value: StoreValue): Promise<void> {
    this.container = { ...this.container, [key]: value };
    this.persist();
  }

  async remove(key: string): Promise<void> {
    const { [key]: _removed, ...rest } = this.container;
    this.container = rest;
    this.persist();
  }

  async erase(): Promise<void> {
    this.container = {};
    this.storage.removeItem(CONTAINER_KEY);
  }

  private persist(): void {
    this.storage.setItem(CONTAINER_KEY, JSON.stringify(this.container));
  }
}
