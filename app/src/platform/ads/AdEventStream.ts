import type { AdEvent } from './AdNetwork';

type Listener = (event: AdEvent) => void;

/** One of the SDK's event streams: every listener hears every event until it unsubscribes. */
export class AdEventStream {
  private readonly listeners = new Set<Listener>();

  listen(listener: Listener): () => void {
    // an entry of its own, so that a function subscribed twice is unsubscribed once each time
    const entry: Listener = (event) => listener(event);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  emit(event: AdEvent): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        // as from a platform stream: the fault surfaces as an uncaught error, the others still hear
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
