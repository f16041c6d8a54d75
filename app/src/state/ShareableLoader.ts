/**
 * Shares one load among callers: an unforced load reuses the last one (pending or finished),
 * a forced load starts a new one unless it is asked for while that one is being started.
 */
export class ShareableLoader<T> {
  private starting = false;
  private lastLoad: Promise<T> | undefined;

  constructor(private readonly loadFunction: () => Promise<T>) {}

  load(force: boolean): Promise<T> {
    if (force && this.starting && this.lastLoad) {
      this.starting = false;
      return this.lastLoad;
    }
    if (!force && this.lastLoad) return this.lastLoad;
    return this.start();
  }

  private start(): Promise<T> {
    const previous = this.lastLoad;
    let settle!: { resolve(value: Promise<T>): void; reject(error: unknown): void };
    // Published before the load function runs, so a load asked for from inside it shares this one.
    const load = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
    this.lastLoad = load;
    this.starting = true;
    try {
      settle.resolve(this.loadFunction());
    } catch (error) {
      this.lastLoad = previous;
      settle.reject(error);
    } finally {
      this.starting = false;
    }
    return load;
  }
}
