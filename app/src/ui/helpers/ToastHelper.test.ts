/*
 * Checks on a fake clock that toasts share one live region, replace each other and disappear on
 * time.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from './ToastHelper';

const toasts = () =>
  [...document.querySelectorAll('[data-toast]')].map((toast) => toast.textContent);

describe('toasts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('speak through one live region, a new toast replacing the last, each gone two seconds on', () => {
    showToast('保存成功');
    expect(screen.getByRole('status')).toHaveTextContent('保存成功');

    vi.advanceTimersByTime(1500);
    showToast('网络异常，请稍后重试');
    expect(toasts()).toEqual(['网络异常，请稍后重试']);

    // the replaced toast's timer does not take the new one away early
    vi.advanceTimersByTime(1000);
    // This is 2500 ms after the first toast but 1000 ms after the second.
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
    // Now 2500 ms after the second toast, past its 2000 ms on show and the 400 ms removal
    // fallback.
    vi.advanceTimersByTime(1500);
    expect(toasts()).toEqual([]);
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });
});
