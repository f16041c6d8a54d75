/** A start that cannot go on; its message is one line that names the setting to look at. */
export class StartupError extends Error {
  override name = 'StartupError';
}
