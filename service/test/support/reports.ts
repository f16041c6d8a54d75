import type { ApiClient } from './apiClient';
import { download } from './exports';

export interface PrintedReport {
  html: string;
  digest: string;
  /** The verification address the report prints. */
  address: string;
}

/** The printable report of a range and the verification it prints. */
export async function printReport(
  client: ApiClient,
  query: { companyId: number; startDate: number; endDate: number },
): Promise<PrintedReport> {
  const response = await download(client, { ...query, format: 'report' });
  if (response.status !== 200) throw new Error(`no report: ${response.status}`);
  const html = await response.text();
  const address = /<dd class="address">([^<]+)<\/dd>/.exec(html)?.[1];
  const digest = /\/verify\/([0-9a-f]{64})$/.exec(address ?? '')?.[1];
  if (address === undefined || digest === undefined)
    throw new Error('the report prints no address');
  return { html, digest, address };
}

/** The verification page as anyone opens it: no session. */
export async function openVerification(address: string): Promise<{ status: number; html: string }> {
  const response = await fetch(address);
  return { status: response.status, html: await response.text() };
}
