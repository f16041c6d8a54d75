import { observer, useLocalObservable } from 'mobx-react-lite';
import { useEffect } from 'react';
import { assetImage } from '../common/Assets';
import type { CheckButtonState } from './CheckButtonController';
import { CheckButtonController } from './CheckButtonController';

interface CheckButtonProps {
  /** Ticked when the button is first shown. */
  isChecked: boolean;
  /** Side of the square tap area. */
  boxSize: number;
  /** Side of the image. */
  iconSize: number;
  /** "middle" for the middle image set, anything else for the small one. */
  look: string;
  /** Told the new value after each tap. */
  onChanged: (checked: boolean) => void;
  /** Lets the owner set the value (radio pairs). */
  controller?: CheckButtonController;
  'aria-label'?: string;
}

function imageOf(look: string, checked: boolean): string {
  const set = look === 'middle' ? 'check_middle' : 'check';
  return assetImage(`${set}_${checked ? 'yes' : 'no'}_icon.png`);
}

/** An image check box; a tap flips it and reports the new value. */
export const CheckButton = observer(function CheckButton(props: CheckButtonProps) {
  const { boxSize, iconSize, look, onChanged, controller } = props;
  const state = useLocalObservable<CheckButtonState>(() => ({
    isChecked: props.isChecked,
    setChecked(checked: boolean) {
      this.isChecked = checked;
    },
  }));
  useEffect(() => {
    controller?.attach(state);
    return () => controller?.detach(state);
  }, [controller, state]);
  const tap = () => {
    const next = !state.isChecked;
    state.setChecked(next);
    onChanged(next);
  };
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={state.isChecked}
      aria-label={props['aria-label']}
      onClick={tap}
      style={{
        width: boxSize,
        height: boxSize,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'flex-start',
        justifyContent: 'center',
      }}
    >
      <img
        src={imageOf(look, state.isChecked)}
        alt=""
        style={{ width: iconSize, height: iconSize, marginTop: 1 }}
      />
    </button>
  );
});
