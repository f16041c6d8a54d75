export type EventCallback = () => void;

/** Named events without payload: a sender says that what a listener shows may be stale. */
export class EventBus {
  private static instance: EventBus | undefined;

  /** The one bus of the process. */
  static get shareInstance(): EventBus {
    return (EventBus.instance ??= new EventBus());
  }

  private readonly callbacks = new Map<string, EventCallback[]>();

  on(name: string, callback: EventCallback): void {
    const list = this.callbacks.get(name);
    if (!list) this.callbacks.set(name, [callback]);
    else if (!list.includes(callback)) list.push(callback);
  }

  /** Calls the callbacks of the name in registration order, before returning. */
  emit(name: string): void {
    const list = this.callbacks.get(name);
    if (!list) return;
    for (let i = 0; i < list.length; i++) list[i]?.();
  }

  off(name: string, callback: EventCallback): void {
    const list = this.callbacks.get(name);
    const index = list?.indexOf(callback) ?? -1;
    if (list && index >= 0) list.splice(index, 1);
  }
}
