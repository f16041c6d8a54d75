/**
 * Removes the record tab's frame that the page draws before the app has arrived (index.html),
 * once the app shows a screen of its own.
 */
export function removeFirstScreenFrame(): void {
  document.getElementById('first-screen')?.remove();
  document.documentElement.classList.remove('home-expected');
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
