import type { Page } from 'playwright-core';

/** The record tab's summary of the range, its white space taken out. */
export const recordSummary = (page: Page) =>
  page
    .getByRole('region', { name: '工资汇总' })
    .filter({ visible: true })
    .innerText()
    .then((text) => text.replace(/\s/g, ''));
