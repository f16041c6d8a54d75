/*
 * Checks that only the most recently issued state is accepted, and only once. The state lives in
 * the storage and not in the instance, which is why a second instance over the same storage can
 * stand for the page after the redirect.
 */
import { describe, expect, test } from 'vitest';
import { MapStorage } from '../../common/testing/MapStorage';
import { randomToken, WechatAuthStates } from './WechatAuthStates';

describe('WechatAuthStates', () => {
  test('accepts the state it issued once, also from a new instance after a reload', () => {
    const storage = new MapStorage();
    const state = new WechatAuthStates(storage, 'qr').issue();
    const afterReload = new WechatAuthStates(storage, 'qr');
    expect(afterReload.accept(state)).toBe(true);
    expect(afterReload.accept(state)).toBe(false);
  });

  // "REPLACE" is a marker: the issued state is known only inside the test, so the variant with the
  // other prefix is built there.
  test.each([
    ['a forged state', 'qrForged'],
    ['no state', null],
    ['the state with another prefix', 'REPLACE'],
  ])('refuses %s and keeps the issued one', (_case, sent) => {
    const states = new WechatAuthStates(new MapStorage(), 'mp');
    const issued = states.issue();
    expect(states.accept(sent === 'REPLACE' ? issued.replace(/^mp/, 'qr') : sent)).toBe(false);
    // A mismatch returns before the stored state is removed, so a wrong response cannot use up a
    // pending sign-in.
    expect(states.accept(issued)).toBe(true);
  });

  test('refuses everything before anything was issued', () => {
    expect(new WechatAuthStates(new MapStorage(), 'mp').accept('mp')).toBe(false);
  });

  test('a new request makes the earlier state stale', () => {
    const states = new WechatAuthStates(new MapStorage(), 'dev');
    const first = states.issue();
    const second = states.issue();
    expect(first).not.toBe(second);
    // Both calls write to one storage key, so the second overwrites the first.
    expect(states.accept(first)).toBe(false);
    expect(states.accept(second)).toBe(true);
  });

  test('states are the prefix and fresh letters and digits, well within 128 bytes', () => {
    const states = new WechatAuthStates(new MapStorage(), 'qr');
    const issued = new Set(Array.from({ length: 50 }, () => states.issue()));
    expect(issued.size).toBe(50);
    for (const state of issued) expect(state).toMatch(/^qr[A-Za-z0-9]{32}$/);
    // Bytes from 248 up are discarded (256 - 256 % 62), so one draw of 200 bytes will rarely fill
    // 200 characters; this length exercises the repeated draw.
    expect(randomToken(200)).toMatch(/^[A-Za-z0-9]{200}$/);
  });
});
