/*
 * Renders the notes with a fake source that records the ranges it is asked for, then checks the
 * texts shown and the loads made.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { WagesOvertimeLimitsVO } from '@shuohe/wire/wages/WagesOvertimeLimitsVO';
import { MemoryKeyValueStore } from '../../../platform/storage/MemoryKeyValueStore';
import { installAppStore } from '../../../platform/storage/storeAccess';
import { OvertimeLimitNotes } from './OvertimeLimitNotes';

// The component takes the app store when it first renders, so one must be installed before that.
beforeEach(() => installAppStore(new MemoryKeyValueStore()));

/**
 * The returned array keeps filling after the return, as the source is called from an effect.
 */
function notesOf(months: WagesOvertimeLimitsVO['months']) {
  const asked: string[] = [];
  render(
    <OvertimeLimitNotes
      startDate={20260516}
      endDate={20260615}
      source={async (start, end) => (asked.push(`${start}-${end}`), { months })}
    />,
  );
  return asked;
}

describe('the notes of the monthly limit of overtime', () => {
  it('says each month of the range over the limit', async () => {
    const asked = notesOf([
      { month: 202605, minutes: 2400 },
      { month: 202606, minutes: 2161 },
    ]);
    const notes = await screen.findAllByText(/法定上限/);
    expect(notes.map((note) => note.textContent)).toEqual([
      '2026年5月加班 40.00 小时，超过每月 36 小时的法定上限',
      '2026年6月加班 36.02 小时，超过每月 36 小时的法定上限',
    ]);
    // A single entry also shows that the effect's second run, after loading ends, asks for nothing
    // more.
    expect(asked).toEqual(['20260516-20260615']);
  });

  it('shows nothing while no month is over it', async () => {
    const asked = notesOf([]);
    // Nothing is drawn before the load either, so the check waits for the call first.
    await expect.poll(() => asked.length).toBe(1);
    expect(screen.queryByRole('region', { name: '加班时长' })).toBeNull();
  });
});
