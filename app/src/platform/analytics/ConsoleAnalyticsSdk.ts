import type { AnalyticsSdk, AnalyticsStartOptions } from './AnalyticsSdk';

/** Analytics for local use: says on the console what a real SDK would be started with. */
export class ConsoleAnalyticsSdk implements AnalyticsSdk {
  async start(options: AnalyticsStartOptions): Promise<void> {
    console.info('analytics started', options);
  }

  enableAutomaticPageCollection(): void {
    console.info('analytics collects pages automatically');
  }
}
