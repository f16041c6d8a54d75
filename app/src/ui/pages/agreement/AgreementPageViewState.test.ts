/*
 * Runs the first-run gate against an in-memory store and scripted dialog answers, so each path
 * through it can be followed without any UI. The gate helper queues the answers for both dialogs
 * and hands back the view state, the store and the effect spies. Each test then awaits start() and
 * checks three things together: what was stored, which effects fired, and which flags the page is
 * left with.
 */
import { describe, expect, test, vi } from 'vitest';
import { StoreKeys } from '../../../constants/StoreKeys';
import type { StoreValue } from '../../../platform/storage/KeyValueStore';
import { MemoryKeyValueStore } from '../../../platform/storage/MemoryKeyValueStore';
import {
  AgreementPageViewState,
  type AgreementChoice,
  type AgreementGateEffects,
  type ConfirmChoice,
} from './AgreementPageViewState';

function gate(
  choices: { agreement?: readonly AgreementChoice[]; confirm?: readonly ConfirmChoice[] },
  stored: Record<string, StoreValue> = {},
) {
  const store = new MemoryKeyValueStore(stored);
  // Copied because the fakes below consume answers with shift(), while the case tables are
  // readonly. An exhausted queue yields undefined, which the gate treats as a tap outside.
  const agreement = [...(choices.agreement ?? [])];
  const confirm = [...(choices.confirm ?? [])];
  // The expectation inside startAdvertising throws if the agreement is already stored; that would
  // reject start() and fail the test, so the order of the two steps is checked as well as their
  // outcome.
  const effects = {
    showAgreementDialog: vi.fn(async () => agreement.shift()),
    showConfirmDialog: vi.fn(async () => confirm.shift()),
    openEntry: vi.fn(),
    closeApp: vi.fn(),
    // the store must not hold the agreement yet when the SDKs start
    startAdvertising: vi.fn(() => expect(store.read(StoreKeys.agreedToProtocol)).not.toBe(true)),
  } satisfies AgreementGateEffects;
  return { viewState: new AgreementPageViewState(store, effects), store, effects };
}

describe('AgreementPageViewState', () => {
  test('an earlier agreement passes straight on without a dialog or advertising', async () => {
    const { viewState, effects } = gate({}, { [StoreKeys.agreedToProtocol]: true });
    await viewState.start();
    expect(effects.openEntry).toHaveBeenCalledOnce();
    expect(effects.showAgreementDialog).not.toHaveBeenCalled();
    expect(effects.startAdvertising).not.toHaveBeenCalled();
    expect(viewState.showMask).toBe(false);
  });

  test.each([
    ['"同意并进入APP"', { agreement: ['agree'] }],
    ['"不同意" then "同意使用"', { agreement: ['disagree'], confirm: ['agree'] }],
  ] as const)('%s stores the agreement, starts advertising and enters', async (_case, choices) => {
    const { viewState, store, effects } = gate(choices);
    await viewState.start();
    // Nothing lowers the mask once showAgreement() has raised it, so it is still up after
    // entering.
    expect(viewState.showMask).toBe(true);
    expect(store.read(StoreKeys.agreedToProtocol)).toBe(true);
    expect(effects.startAdvertising).toHaveBeenCalledOnce();
    expect(effects.openEntry).toHaveBeenCalledOnce();
    expect(effects.closeApp).not.toHaveBeenCalled();
  });

  test('"不同意" then "退出" stores the refusal, starts nothing and closes the app', async () => {
    const { viewState, store, effects } = gate({ agreement: ['disagree'], confirm: ['exit'] });
    await viewState.start();
    // The refusal is stored as false rather than left absent; readUserAgree() accepts only true,
    // so both lead to the gate on the next start.
    expect(store.read(StoreKeys.agreedToProtocol)).toBe(false);
    expect(effects.startAdvertising).not.toHaveBeenCalled();
    expect(effects.closeApp).toHaveBeenCalledOnce();
    expect(effects.openEntry).not.toHaveBeenCalled();
  });

  test.each([
    ['the agreement dialog', { agreement: [undefined, 'agree'] }],
    ['the confirmation', { agreement: ['disagree', 'agree'], confirm: [undefined] }],
  ] as const)(
    'a tap outside %s stores nothing and the gate can be shown again',
    async (_case, choices) => {
      const { viewState, store, effects } = gate(choices);
      await viewState.start();
      expect(viewState.isGateDismissed).toBe(true);
      expect(store.read(StoreKeys.agreedToProtocol)).toBeUndefined();
      expect(effects.openEntry).not.toHaveBeenCalled();

      // The second showing takes the next queued answer. In the confirmation case the answers run
      // disagree, undefined, then agree, so the second round never needs the confirmation.
      await viewState.showAgreement();
      expect(viewState.isGateDismissed).toBe(false);
      expect(effects.openEntry).toHaveBeenCalledOnce();
    },
  );
});
