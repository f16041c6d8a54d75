import type { AnalyticsSdk } from './AnalyticsSdk';

/** No analytics: nothing is loaded and nothing is sent. */
export class NoneAnalyticsSdk implements AnalyticsSdk {
  async start(): Promise<void> {}

  enableAutomaticPageCollection(): void {}
}
