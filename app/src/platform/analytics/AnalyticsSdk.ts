export interface AnalyticsStartOptions {
  androidAppKey: string;
  iosAppKey: string;
  channel: string;
}

/** The analytics SDK: started once per process, collecting pages by itself. */
export interface AnalyticsSdk {
  start(options: AnalyticsStartOptions): Promise<void>;
  enableAutomaticPageCollection(): void;
}
