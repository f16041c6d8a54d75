/*
 * Pins down what senders and listeners rely on: synchronous calls in registration order, one
 * registration per callback and name, and harmless calls for unknown names or callbacks. Most
 * cases make their own bus, so nothing registered here reaches the shared one.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './EventBus';

describe('EventBus', () => {
  it('calls the callbacks of a name in registration order, before emit returns', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on('refresh-a', () => calls.push('first'));
    bus.on('refresh-a', () => calls.push('second'));
    bus.on('refresh-b', () => calls.push('other name'));
    bus.emit('refresh-a');
    expect(calls).toEqual(['first', 'second']);
  });

  it('does nothing for a name nobody registered', () => {
    expect(() => new EventBus().emit('refresh-nobody')).not.toThrow();
  });

  it('calls a callback registered twice under one name once', () => {
    const bus = new EventBus();
    let calls = 0;
    const callback = () => calls++;
    bus.on('refresh-a', callback);
    bus.on('refresh-a', callback);
    bus.emit('refresh-a');
    expect(calls).toBe(1);
  });

  it('stops calling a callback after off, and keeps calling the others', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const leaving = () => calls.push('leaving');
    bus.on('refresh-a', leaving);
    bus.on('refresh-a', () => calls.push('staying'));
    bus.off('refresh-a', leaving);
    // The second `off` finds nothing to remove. Without the index check in `off`, `splice(-1, 1)`
    // would take out the last callback, here 'staying'.
    bus.off('refresh-a', leaving);
    bus.emit('refresh-a');
    expect(calls).toEqual(['staying']);
  });

  it('is one bus for the whole process', () => {
    expect(EventBus.shareInstance).toBe(EventBus.shareInstance);
  });
});
