import type { Page } from 'playwright-core';
import { settle } from './browser';

/** What a finger can tap: controls by element and by role. */
const TAPPABLE = [
  'button',
  'a[href]',
  'input[type="checkbox"]',
  'input[type="radio"]',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
].join(', ');

export interface TapTarget {
  /** Its name as a screen reader says it (the label, else its text). */
  name: string;
  width: number;
  height: number;
}

/**
 * Every control shown now whose tap area is under `minimum` css pixels either way. A control
 * inside a `<label>` counts with the label, which takes its taps; controls in a layer that is
 * hidden, inert or scrolled sideways off the screen (a hidden tab, a pager's other page) are
 * not met by a finger and are left out.
 */
export async function smallTapTargets(page: Page, minimum = 44): Promise<TapTarget[]> {
  await settle(page);
  return page.evaluate(
    ([selector, minimum]) => {
      const nameOf = (element: Element) => {
        const labelledBy = element.getAttribute('aria-labelledby');
        const byId = labelledBy && document.getElementById(labelledBy)?.textContent;
        const text = (element as HTMLElement).innerText ?? element.textContent ?? '';
        return (element.getAttribute('aria-label') ?? byId ?? text).replace(/\s+/g, ' ').trim();
      };
      const shown = (element: Element) =>
        element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
        !element.closest('[inert], [aria-hidden="true"]');
      const found: { name: string; width: number; height: number }[] = [];
      for (const element of document.querySelectorAll(selector)) {
        if (!shown(element)) continue;
        const area = (element.closest('label') ?? element).getBoundingClientRect();
        if (area.right <= 0 || area.left >= window.innerWidth) continue;
        // a control only a screen reader meets (clipped to a pixel) takes no finger
        if (area.width < 2 || area.height < 2) continue;
        if (area.width >= minimum && area.height >= minimum) continue;
        found.push({
          name: nameOf(element),
          width: Math.round(area.width),
          height: Math.round(area.height),
        });
      }
      return found;
    },
    [TAPPABLE, minimum] as const,
  );
}

/**
 * The text fields shown now whose text is under 16 css px, each as its name and size: a phone
 * zooms the page in when one of them is focused, and the user has to zoom back out.
 */
export async function smallTextFields(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLInputElement>(
        'input:not([type="checkbox"]):not([type="radio"]), textarea',
      ),
    ]
      .filter((field) => field.checkVisibility({ checkVisibilityCSS: true }))
      .map((field) => ({
        name:
          field.getAttribute('aria-label') ??
          field.labels?.[0]?.innerText.trim() ??
          field.getAttribute('placeholder') ??
          '',
        size: parseFloat(getComputedStyle(field).fontSize),
      }))
      .filter(({ size }) => size < 16)
      .map(({ name, size }) => `"${name}" ${size}px`),
  );
}
