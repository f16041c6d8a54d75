/*
 * Renders the form that names a new type and, where the spec offers them, lets the user pick its
 * cycle and category. The spec supplies the wording and the choices, while a view state created
 * with the dialog holds the name, the picks and the saving flag. Taps and edits go into that view
 * state, and `observer` renders again when what was read from it changes. Saving is the view
 * state's job; it reaches the event bus, the toast and the route only through the functions handed
 * to it here.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { currentCompanyId } from '../../../api/currentCompanyId';
import { EventBus } from '../../../state/EventBus';
import { showToast } from '../../helpers/ToastHelper';
import { useKeyboardInset } from '../../helpers/useKeyboardInset';
import { useCloseOwnRoute } from '../../navigation/useCloseOwnRoute';
import { CheckButton } from '../CheckButton';
import { nameInputFormatters } from '../../common/CharacterLimitFormatter';
import { useFormattedInput } from '../text/useFormattedInput';
import type { TypeSaveDialogSpec } from './typeSaveDialogSpecs';
import { TypeSaveDialogViewState } from './TypeSaveDialogViewState';
import styles from './TypeSaveDialog.module.css';

/** Adds a subsidy or deduction type to the current company; shown with `showTypeSaveDialog`. */
export const TypeSaveDialog = observer(function TypeSaveDialog({
  spec,
}: {
  /**
   * Should stay the same while the dialog is open: the hint and options follow a new spec, but the
   * view state keeps the one it was created with.
   */
  spec: TypeSaveDialogSpec;
}) {
  // Closes this dialog's own route, so a save that ends after the dialog is gone doesn't take the
  // page beneath with it.
  const close = useCloseOwnRoute();
  // The initializer runs once per mounted dialog. Building the view state in the render body would
  // lose the typed name and the picks on each render.
  const [viewState] = useState(
    () =>
      new TypeSaveDialogViewState(spec, {
        currentCompanyId,
        // Wrapped in an arrow so that `emit` is called on the bus and keeps its `this`.
        emit: (event) => EventBus.shareInstance.emit(event),
        toast: showToast,
        // Passing true is what tells the opener that a type was saved; the × button closes without
        // a value, which the opener gets as false.
        closeSaved: () => close(true),
      }),
  );
  // The limit is a formatter and not a `maxLength` attribute, because the browser counts an emoji
  // as two characters.
  const nameField = useFormattedInput(viewState.nameController, nameInputFormatters);
  const keyboardInset = useKeyboardInset();
  const titleId = useId();
  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      // stays centred in what the on-screen keyboard leaves visible
      style={{ marginBottom: keyboardInset }}
    >
      <div className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          添加新类型
        </h2>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          ×
        </button>
      </div>
      <input
        {...nameField}
        className={styles.name}
        type="text"
        inputMode="text"
        enterKeyHint="done"
        placeholder={spec.hintText}
        aria-label={spec.hintText}
        autoFocus
      />
      {spec.cycleOptions.map((option) => (
        // a tap on the text is a tap on its check button
        <label key={option.value} className={styles.option}>
          <CheckButton
            isChecked={option.value === viewState.cycleType}
            boxSize={28}
            iconSize={18}
            look="middle"
            controller={viewState.checkControllers.get(option.value)}
            onChanged={(checked) => viewState.onCycleChanged(option.value, checked)}
            aria-label={option.label}
          />
          <span>{option.label}</span>
        </label>
      ))}
      {spec.categoryOptions.length > 0 ? (
        <div className={styles.categories} role="radiogroup" aria-label="扣款类别">
          {spec.categoryOptions.map((option) => (
            <button
              key={option.value}
              type="button"
              role="radio"
              aria-checked={option.value === viewState.deductionCategory}
              className={styles.category}
              onClick={() => viewState.chooseCategory(option.value)}
            >
              {option.label}
            </button>
          ))}
        </div>
      ) : null}
      <div className={styles.divider} />
      <button
        type="button"
        className={styles.confirm}
        disabled={viewState.isSaving}
        onClick={() => void viewState.save()}
      >
        确定
      </button>
    </div>
  );
});
