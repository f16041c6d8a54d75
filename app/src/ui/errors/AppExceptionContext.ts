import { onReactionError } from 'mobx';

/** The one global error handler: every uncaught error of the application ends here. */
export type GlobalErrorHandlerFn = (error: unknown, stack: string) => void;

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * The guarded start of the application. Uncaught errors, unhandled rejections, failed
 * reactions and render errors (through `report`, given to the error boundaries) all reach the
 * handler, each error object once: a render error also surfaces as a window error or a
 * reaction error, and showing it twice would be a fault.
 */
export class AppExceptionContext {
  private readonly reported = new WeakSet<object>();
  private readonly stops: (() => void)[] = [];

  constructor(readonly handler: GlobalErrorHandlerFn) {}

  readonly report = (error: unknown, stack: string = stackOf(error)): void => {
    if (typeof error === 'object' && error !== null) {
      if (this.reported.has(error)) return;
      this.reported.add(error);
    }
    // handled after the current call stack: a report may come from inside a render, where a
    // toast or a navigation must not start
    queueMicrotask(() => {
      try {
        this.handler(error, stack);
      } catch (handlerFailure) {
        console.error('global error handler failed', handlerFailure, error);
      }
    });
  };

  /** Starts catching, then runs the start-up body; a failing body is reported like any error. */
  start(body: () => Promise<void>, target: EventTarget = window): this {
    const onError = (event: Event) => {
      const { error, message } = event as ErrorEvent;
      this.report(error ?? new Error(message));
    };
    const onRejection = (event: Event) => {
      this.report((event as PromiseRejectionEvent).reason);
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    this.stops.push(
      () => target.removeEventListener('error', onError),
      () => target.removeEventListener('unhandledrejection', onRejection),
      onReactionError((error) => this.report(error)),
    );
    body().catch((error: unknown) => this.report(error));
    return this;
  }

  /** Stops catching: a context that is replaced (a test, a restart) must not keep listening. */
  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
  }
}
