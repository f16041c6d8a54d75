/*
 * Downloads a report for a new company and checks that its content security policy fits the very
 * page it came with. The style hash is computed from the received HTML, so a change of styling
 * needs no change here.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { download } from './support/exports';
import { addCompany } from './support/fixtures';
import { sharedServer } from './support/sharedServer';

const server = sharedServer();

/** A policy header as its directives, each with its sources. */
function directivesOf(policy: string): Record<string, string[]> {
  // A trailing semicolon leaves an empty name, which the filter drops.
  return Object.fromEntries(
    policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name !== '')
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('the report page', () => {
  it("sends a policy of its own: no script, nothing loaded, its inline style by the style's hash", async () => {
    const client = await server.newUser('报告');
    const companyId = await addCompany(client);
    const response = await download(client, {
      companyId,
      startDate: 20240301,
      endDate: 20240331,
      format: 'report',
    });
    const html = await response.text();
    const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]!);
    expect(styles).toHaveLength(1);
    // The hash covers the style element only; a browser would block style attributes under this
    // policy.
    expect(html).not.toMatch(/\sstyle=/);
    // The browser hashes the exact text between the tags, whitespace included, so nothing may be
    // trimmed.
    const hash = createHash('sha256').update(styles[0]!).digest('base64');

    expect(directivesOf(response.headers.get('content-security-policy') ?? '')).toEqual({
      'default-src': ["'none'"],
      'style-src': [`'sha256-${hash}'`],
      'img-src': ["'self'", 'data:'],
      'frame-ancestors': ["'self'"],
    });
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });
});
