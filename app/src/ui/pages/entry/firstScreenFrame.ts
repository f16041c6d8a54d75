/**
 * Removes what the page draws before the app has arrived (index.html: the record tab's frame or
 * the agreement gate), once the app shows a screen of its own.
 */
export function removeFirstScreenFrame(): void {
  document.getElementById('first-screen')?.remove();
  document.getElementById('first-gate')?.remove();
  document.documentElement.classList.remove('home-expected', 'gate-expected');
}

/**
 * The app is up beneath the frame: the user's first touch reaches the app (the frame lets it
 * through) and takes the frame away, so what they touch is what they see.
 */
export function removeFirstScreenFrameOnTouch(): () => void {
  const options = { capture: true, once: true } as const;
  document.addEventListener('pointerdown', removeFirstScreenFrame, options);
  return () => document.removeEventListener('pointerdown', removeFirstScreenFrame, options);
}
