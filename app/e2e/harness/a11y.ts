import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';
import type { Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import { settle } from './browser';

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
const REPORTED: readonly ImpactValue[] = ['serious', 'critical'];
/** Rules axe rates lower that still shut someone out: a page that cannot be zoomed. */
const REPORTED_RULES: readonly string[] = ['meta-viewport'];

export interface A11yCheckOptions {
  /** Rules left out, each with the reason in a comment where it is called. */
  disableRules?: string[];
}

/** axe-core over one document: evaluated through the DevTools protocol, so no page policy stops it. */
async function axeIn(frame: Frame, options: RunOptions): Promise<AxeResults> {
  if (!(await frame.evaluate(() => 'axe' in window))) await frame.evaluate(AXE_SOURCE);
  return frame.evaluate(
    (options) =>
      (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, options),
    options,
  );
}

/** A frame sandboxed without scripts (a document the app shows but never runs) has no axe. */
async function runsScripts(frame: Frame): Promise<boolean> {
  const element = await frame.frameElement();
  const sandbox = await element.getAttribute('sandbox');
  await element.dispose();
  return sandbox === null || sandbox.split(/\s+/).includes('allow-scripts');
}

/**
 * The serious and critical violations in the page as it stands, one line each: impact, rule,
 * what it asks, and the elements with what is wrong with them. Each frame (an agreement in the
 * web viewer) is checked as the document it is; one that runs no script is left to a journey
 * that opens its document in a page of its own.
 */
export async function seriousA11yViolations(
  page: Page,
  { disableRules = [] }: A11yCheckOptions = {},
): Promise<string[]> {
  const options: RunOptions = {
    iframes: false,
    resultTypes: ['violations'],
    rules: Object.fromEntries(disableRules.map((rule) => [rule, { enabled: false }])),
  };
  const lines: string[] = [];
  for (const frame of page.frames()) {
    if (frame.isDetached() || frame.url() === 'about:blank') continue;
    if (frame !== page.mainFrame() && !(await runsScripts(frame))) continue;
    const where = frame === page.mainFrame() ? '' : `${new URL(frame.url()).pathname} `;
    for (const violation of (await axeIn(frame, options)).violations) {
      if (!REPORTED.includes(violation.impact ?? null) && !REPORTED_RULES.includes(violation.id))
        continue;
      const nodes = violation.nodes.map(
        (node) => `${where}${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ')}`,
      );
      lines.push(`[${violation.impact}] ${violation.id} (${violation.help}) ${nodes.join(' | ')}`);
    }
  }
  return lines;
}

/**
 * Fails with the list of serious and critical accessibility violations of the screen shown
 * now, once it has stopped moving. One line in a journey:
 * `await expectNoSeriousA11yViolations(page)`.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  options?: A11yCheckOptions,
): Promise<void> {
  await settle(page);
  expect(await seriousA11yViolations(page, options)).toEqual([]);
}

/**
 * The names a screen reader can reach now: every node of Chromium's accessibility tree that is
 * not ignored (hidden, `aria-hidden` or inert content is).
 */
export async function readableNames(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes.flatMap((node) => {
      const name = node.name?.value;
      return !node.ignored && typeof name === 'string' && name !== '' ? [name] : [];
    });
  } finally {
    await cdp.detach();
  }
}
