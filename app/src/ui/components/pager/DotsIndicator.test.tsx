/*
 * Checks dot widths against pager positions set directly on a controller, without a real pager or
 * swipe.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DotsIndicator } from './DotsIndicator';
import { PageController } from './PageController';

const widths = () => screen.getAllByTestId('dot').map((dot) => dot.style.width);

describe('DotsIndicator', () => {
  it('marks the current page with a black pill twice as wide as the olive dots', () => {
    render(<DotsIndicator controller={new PageController(1)} itemCount={3} />);
    expect(widths()).toEqual(['5px', '10px', '5px']);
    const [first, current] = screen.getAllByTestId('dot');
    expect(first!.style.background).not.toBe(current!.style.background);
  });

  it('stretches the two neighbours equally halfway through a swipe', () => {
    const controller = new PageController(1);
    render(<DotsIndicator controller={controller} itemCount={3} />);
    // Dots 1 and 2 are each half a page away: the ease-out gives 1 - 0.5³ = 0.875, so both are 5 ×
    // 1.875 = 9.375px wide. Dot 0 is 1.5 pages away and keeps 5px.
    act(() => controller.setPosition(1.5));
    const [first, second, third] = widths();
    expect(first).toBe('5px');
    expect(second).toBe(third);
    expect(parseFloat(second!)).toBeGreaterThan(5);
    expect(parseFloat(second!)).toBeLessThan(10);
  });
});
