/**
 * The small platform preference store, kept apart from the app's key-value store so that
 * erasing the one (signing out) leaves the other (the saved session header) alone.
 */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  /** Changes the value at once; the promise settles when it is persisted. */
  setString(key: string, value: string): Promise<void>;
}
