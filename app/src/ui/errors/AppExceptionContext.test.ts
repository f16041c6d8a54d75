import { autorun, observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { AppExceptionContext } from './AppExceptionContext';

function started() {
  const handler = vi.fn();
  const target = new EventTarget();
  const context = new AppExceptionContext(handler).start(async () => {}, target);
  const raise = (type: 'error' | 'unhandledrejection', payload: object) =>
    target.dispatchEvent(Object.assign(new Event(type), payload));
  return { handler, context, raise };
}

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
    expect(handler).toHaveBeenCalledWith(renderError, 'in BrokenPage');
  });

  it('gives a script error without an error object a message of its own', async () => {
    const { handler, raise } = started();
    raise('error', { error: null, message: 'Script error.' });
    await settled();
    expect(handler.mock.calls[0]?.[0]).toEqual(new Error('Script error.'));
  });

  it('reports a failing start-up body and a failing reaction', async () => {
    const handler = vi.fn();
    const bodyFailure = new Error('store unreadable');
    new AppExceptionContext(handler).start(() => Promise.reject(bodyFailure), new EventTarget());
    const trigger = observable.box(0);
    const reactionFailure = new Error('reaction failed');
    const stop = autorun(() => {
      if (trigger.get() > 0) throw reactionFailure;
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    runInAction(() => trigger.set(1));
    stop();
    await settled();
    expect(handler.mock.calls.map(([error]) => error)).toEqual(
      expect.arrayContaining([bodyFailure, reactionFailure]),
    );
  });
});
