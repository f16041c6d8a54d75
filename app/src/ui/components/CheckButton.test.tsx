/*
 * Renders the check button and looks at its image, its callback and its controller. The button
 * keeps its own ticked state, started from the prop, so taps and the controller change what is
 * shown without a new prop from the owner.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CheckButton } from './CheckButton';
import { CheckButtonController } from './CheckButtonController';

/**
 * The image has an empty alt text and so no image role to search by; it is reached through the
 * check box around it.
 */
const image = () => screen.getByRole('checkbox').querySelector('img')!.getAttribute('src');

describe('CheckButton', () => {
  it.each([
    ['middle', true, '/assets/images/check_middle_yes_icon.png'],
    ['middle', false, '/assets/images/check_middle_no_icon.png'],
    ['small', true, '/assets/images/check_yes_icon.png'],
    ['small', false, '/assets/images/check_no_icon.png'],
  ])('with look %s, ticked %s, shows %s', (look, isChecked, src) => {
    render(
      <CheckButton
        isChecked={isChecked}
        boxSize={28}
        iconSize={18}
        look={look}
        onChanged={() => {}}
      />,
    );
    expect(image()).toBe(src);
  });

  it('flips on each tap and reports the new value', async () => {
    const onChanged = vi.fn();
    render(
      <CheckButton
        isChecked={false}
        boxSize={40}
        iconSize={18}
        look="middle"
        onChanged={onChanged}
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('checkbox'));
    // The prop stays false through both taps, so the second report can be false only because the
    // button remembers the first tap.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('takes a value from its controller without calling back, and ignores it once removed', () => {
    const onChanged = vi.fn();
    const controller = new CheckButtonController();
    const view = render(
      <CheckButton
        isChecked
        boxSize={28}
        iconSize={18}
        look="middle"
        onChanged={onChanged}
        controller={controller}
      />,
    );
    // The value changes outside a React event, so act lets the new render finish before the image
    // is read.
    act(() => controller.setValue(false));
    expect(image()).toBe('/assets/images/check_middle_no_icon.png');
    expect(onChanged).not.toHaveBeenCalled();

    view.unmount();
    // Unmounting detaches the state from the controller, which then has nothing to set.
    expect(() => controller.setValue(true)).not.toThrow();
  });
});
