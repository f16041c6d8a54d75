import { platform } from '../../../platform/PlatformServices';

/** Starts the ad SDKs, the ad analytics and the conversion report, without waiting for them. */
export function startAdvertisingAfterAgreement(): void {
  const { ads, conversion } = platform();
  const starts = [
    ads.initFeedSdk(),
    ads.initSplashSdk(),
    ads.initAdAnalytics(),
    conversion.report(),
  ];
  // advertising never stands in the user's way: its failures only reach the debug log
  for (const start of starts)
    start.catch((error: unknown) => console.debug('advertising start failed', error));
}
