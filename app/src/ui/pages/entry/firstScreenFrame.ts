/**
 * Removes the record tab's frame that the page draws before the app has arrived (index.html),
 * once the app shows a screen of its own.
 */
export function removeFirstScreenFrame(): void {
  document.getElementById('first-screen')?.remove();
  document.documentElement.classList.remove('home-expected');
}
