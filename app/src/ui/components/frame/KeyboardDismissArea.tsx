import type { MouseEvent, ReactNode } from 'react';

const TEXT_FIELD = 'input, textarea, [contenteditable="true"]';
// a tap that a control takes for itself does not close the keyboard, as on the phone
const CONTROL = `${TEXT_FIELD}, button, a, select, label, [role="button"]`;

/** An area in which a tap outside a text field closes the on-screen keyboard. */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target.closest(CONTROL)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.matches(TEXT_FIELD)) focused.blur();
  };
  return (
    <div style={{ position: 'absolute', inset: 0 }} onClick={onClick}>
      {children}
    </div>
  );
}
