/*
 * Checks that errors from several sources reach the handler of an AppExceptionContext, and reach
 * it once. Window events are raised on an EventTarget of the test's own, but MobX reports failed
 * reactions to listeners of the whole process, so every started context is remembered and stopped
 * after its test. The handler runs in a microtask, so the tests wait for settled before they look
 * at it.
 */
import { autorun, observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppExceptionContext } from './AppExceptionContext';

const running: AppExceptionContext[] = [];
afterEach(() => {
  // Stopping twice does no harm, as stop empties its own list; the last test relies on that for
  // its first context.
  for (const context of running.splice(0)) context.stop();
});

function startContext(handler: () => void, body = async () => {}, target = new EventTarget()) {
  const context = new AppExceptionContext(handler).start(body, target);
  running.push(context);
  return context;
}

/**
 * The first run reads 0 and subscribes; setting 1 runs the reaction again and it throws. MobX
 * catches the error and passes it to the onReactionError listeners, so nothing is thrown at the
 * caller.
 */
function failReaction(failure: Error): void {
  const trigger = observable.box(0);
  const stop = autorun(() => {
    if (trigger.get() > 0) throw failure;
  });
  runInAction(() => trigger.set(1));
  stop();
}

function started() {
  const handler = vi.fn();
  const target = new EventTarget();
  const context = startContext(handler, async () => {}, target);
  // A plain Event with the payload copied onto it is enough, because the context reads just error,
  // message or reason.
  const raise = (type: 'error' | 'unhandledrejection', payload: object) =>
    target.dispatchEvent(Object.assign(new Event(type), payload));
  return { handler, context, raise };
}

/**
 * A timer fires after the queued microtasks, so the handler calls queued by report have run by
 * then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppExceptionContext', () => {
  it('hands window errors and unhandled rejections to the handler', async () => {
    const { handler, raise } = started();
    const thrown = new Error('uncaught');
    raise('error', { error: thrown, message: 'uncaught' });
    raise('unhandledrejection', { reason: 'rejected' });
    await settled();
    expect(handler.mock.calls.map(([error]) => error)).toEqual([thrown, 'rejected']);
  });

  it('shows an error that reaches it several ways only once', async () => {
    const { handler, context, raise } = started();
    const renderError = new TypeError('bad record');
    context.report(renderError, 'in BrokenPage');
    raise('error', { error: renderError, message: renderError.message });
    context.report(renderError);
    await settled();
    expect(handler).toHaveBeenCalledTimes(1);
    // The first report wins, its stack text included; the two later ones carry the same object and
    // are dropped.
    expect(handler).toHaveBeenCalledWith(renderError, 'in BrokenPage');
  });

  it('gives a script error without an error object a message of its own', async () => {
    const { handler, raise } = started();
    // With error null, the context builds a new Error from the message.
    raise('error', { error: null, message: 'Script error.' });
    await settled();
    expect(handler.mock.calls[0]?.[0]).toEqual(new Error('Script error.'));
  });

  it('reports a failing start-up body and a failing reaction', async () => {
    const handler = vi.fn();
    const bodyFailure = new Error('store unreadable');
    startContext(handler, () => Promise.reject(bodyFailure));
    const reactionFailure = new Error('reaction failed');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    failReaction(reactionFailure);
    await settled();
    const reported = handler.mock.calls.map(([error]) => error);
    expect(reported).toHaveLength(2);
    // The order is left open: the failed reaction is reported during failReaction, the rejected
    // body only in a later microtask, although it started first.
    expect(reported).toEqual(expect.arrayContaining([bodyFailure, reactionFailure]));
  });

  it('hears nothing more once stopped, while the context that replaced it does', async () => {
    const target = new EventTarget();
    const first = vi.fn();
    const second = vi.fn();
    startContext(first, async () => {}, target).stop();
    startContext(second, async () => {}, target);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    failReaction(new Error('reaction failed'));
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('uncaught') }));
    await settled();
    expect(first).not.toHaveBeenCalled();
    // One call for the reaction and one for the window error.
    expect(second).toHaveBeenCalledTimes(2);
  });
});
