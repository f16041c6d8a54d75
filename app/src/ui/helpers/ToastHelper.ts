import styles from './toast.module.css';

// as long as a toast stays up in antd-mobile, which the screens were first built with
const SHOWN_MS = 2000;

let region: HTMLElement | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** The live region the toasts appear in: made once and kept, so a screen reader hears each one. */
function toastRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.className = styles.region ?? '';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  document.body.append(region);
  return region;
}

/** Every message to the user is a short toast low on the screen; a new one replaces the last. */
export function showToast(text: string): void {
  const host = toastRegion();
  clearTimeout(hideTimer);
  const toast = document.createElement('div');
  toast.className = styles.toast ?? '';
  toast.dataset.toast = '';
  toast.textContent = text;
  host.replaceChildren(toast);
  hideTimer = setTimeout(() => {
    toast.className = `${styles.toast} ${styles.leaving}`;
    toast.addEventListener('animationend', () => toast.remove(), { once: true });
    // no animation runs where motion is reduced or nothing is drawn
    setTimeout(() => toast.remove(), 400);
  }, SHOWN_MS);
}
