/*
 * Builds the simulated adverts out of plain DOM elements with inline styles, so they need no
 * stylesheet or component framework. Both drawing functions assemble a labelled box, append it to
 * the given host and report user actions through callbacks, knowing nothing of event streams. They
 * differ in who cleans up: the feed card stays until the caller runs the returned function, while
 * the splash removes itself when skipped or out of time.
 */
import type { FeedAdView } from './AdNetwork';

type Style = Partial<CSSStyleDeclaration>;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style,
  text = '',
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  Object.assign(made.style, style);
  // Setting the text replaces all children, so children have to be appended after this call.
  made.textContent = text;
  return made;
}

/** A box that assistive technology and tests find by its role and label. */
function labelledBox(role: string, label: string, style: Style): HTMLDivElement {
  const box = element('div', style);
  box.setAttribute('role', role);
  box.setAttribute('aria-label', label);
  return box;
}

const BADGE: Style = {
  flex: 'none',
  padding: '0 4px',
  border: '1px solid currentColor',
  borderRadius: '3px',
  fontSize: '10px',
  lineHeight: '14px',
};

/** A stand-in feed advert: a labelled card of the asked size with a close button. */
export function drawFeedCard(host: HTMLElement, view: FeedAdView, onClose: () => void): () => void {
  const card = labelledBox('region', '广告', {
    position: 'relative',
    boxSizing: 'border-box',
    width: `${view.width}px`,
    height: `${view.height}px`,
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 28px 0 10px',
    overflow: 'hidden',
    border: '1px dashed #B5B5B5',
    borderRadius: '8px',
    background: '#FFFFFF',
    color: '#6F6F6F',
    fontSize: '12px',
  });
  card.dataset.adId = view.adId;
  card.append(element('span', BADGE, '广告'), element('span', {}, `模拟信息流广告 ${view.adId}`));
  const close = element(
    'button',
    {
      position: 'absolute',
      top: '2px',
      right: '2px',
      width: '24px',
      height: '24px',
      border: 'none',
      background: 'transparent',
      color: 'inherit',
      fontSize: '14px',
    },
    '×',
  );
  // A button without a type submits the form around it, which the host may well have.
  close.type = 'button';
  close.setAttribute('aria-label', '关闭广告');
  // The click only calls back; taking the card away is left to the caller.
  close.addEventListener('click', onClose);
  card.append(close);
  host.append(card);
  // Removing a detached element does nothing, so this may run again when the host unmounts an
  // advert that was already closed.
  return () => card.remove();
}

export interface SplashCallbacks {
  onSkip(): void;
  /** The advert ran its time. */
  onTimeUp(): void;
}

/** A stand-in splash advert of a slot over the whole screen, counting down its seconds. */
export function drawSplash(
  host: HTMLElement,
  slot: string,
  seconds: number,
  callbacks: SplashCallbacks,
): void {
  const screen = labelledBox('dialog', '开屏广告', {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    background: '#FFDA12',
    color: '#333333',
  });
  screen.dataset.slot = slot;
  const top = element('div', {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: '16px',
  });
  const countdown = element('span', { fontSize: '12px' });
  const skip = element(
    'button',
    {
      padding: '4px 14px',
      border: 'none',
      borderRadius: '14px',
      background: 'rgba(0, 0, 0, 0.35)',
      color: '#FFFFFF',
    },
    '跳过',
  );
  skip.type = 'button';
  top.append(element('span', BADGE, '广告'), countdown, skip);
  const body = element(
    'div',
    { flex: '1', display: 'grid', placeItems: 'center', fontSize: '20px' },
    '模拟开屏广告',
  );
  // the strip of the app's logo under the advert
  const strip = element(
    'div',
    { padding: '24px', background: '#FFFFFF', textAlign: 'center', fontSize: '18px' },
    '朔禾',
  );
  screen.append(top, body, strip);

  // Starting from 3, the text reads 3, 2, 1 and the third tick ends the advert. The count is
  // tested only after a tick, so a start of 0 still shows for one second.
  let left = seconds;
  const showLeft = () => (countdown.textContent = `${left} 秒`);
  // The first tick is a second away, so the full count is written now.
  showLeft();
  const ticking = setInterval(() => {
    left -= 1;
    if (left > 0) showLeft();
    else finish(callbacks.onTimeUp);
  }, 1000);
  // Both endings come through here. Stopping the interval first keeps a time-up from following a
  // skip, and the screen is gone before the callback runs, so listeners find the page already
  // uncovered.
  function finish(then: () => void): void {
    clearInterval(ticking);
    screen.remove();
    then();
  }
  skip.addEventListener('click', () => finish(callbacks.onSkip));
  host.append(screen);
}
