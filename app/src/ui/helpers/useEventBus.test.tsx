/*
 * Checks `useEventBus` through a small page component that writes its label into a shared `heard`
 * array whenever one of its two events arrives. Each test creates its own bus, so nothing leaks in
 * through the shared instance.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { EventBus } from '../../state/EventBus';
import { useEventBus } from './useEventBus';

function ListeningPage({ bus, label, heard }: { bus: EventBus; label: string; heard: string[] }) {
  useEventBus(['refresh-page-a', 'refresh-page-b'], () => heard.push(label), bus);
  return <span>{label}</span>;
}

describe('useEventBus', () => {
  it('calls the latest handler once per event, however often the page rendered', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const view = render(<ListeningPage bus={bus} label="first" heard={heard} />, {
      wrapper: StrictMode,
    });
    view.rerender(<ListeningPage bus={bus} label="second" heard={heard} />);
    act(() => {
      bus.emit('refresh-page-a');
      bus.emit('refresh-page-b');
      bus.emit('refresh-page-other');
    });
    // StrictMode sets the effect up twice, so a missing clean-up would give more than two entries;
    // the third event is not subscribed to and adds none.
    expect(heard).toEqual(['second', 'second']);
  });

  it('calls every page on the name, and none once it is gone', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const record = render(<ListeningPage bus={bus} label="record" heard={heard} />);
    render(<ListeningPage bus={bus} label="statistics" heard={heard} />);
    act(() => bus.emit('refresh-page-a'));
    record.unmount();
    act(() => bus.emit('refresh-page-a'));
    // The first emit reaches both pages in the order they subscribed, the second just the one
    // still mounted.
    expect(heard).toEqual(['record', 'statistics', 'statistics']);
  });
});
