import { createRoot } from 'react-dom/client';
import { AdvertConfigApi } from './api/AdvertConfigApi';
import { appStore } from './platform/storage/storeAccess';
import { createPlatformLayers } from './composition/platformLayers';
import { createWechatLayer } from './composition/wechatLayer';
import { WechatConfig } from './constants/WechatConfig';
import { installPlatform, platform } from './platform/PlatformServices';
import { platformChoiceFrom } from './platform/platformChoice';
import { readWechatSettings } from './platform/wechat/WechatSettings';
import { enableMobxStrictChecks } from './state/mobxStrictChecks';
import { SessionState } from './state/session/SessionState';
import { appAdvertising } from './startup/appAdvertising';
import { registerAppShellWorker } from './startup/appShellWorker';
import { AllControllerBinding } from './composition/AllControllerBinding';
import { startOutbox } from './composition/outboxWiring';
import { BriselApp } from './ui/app/BriselApp';
import { RootApp } from './ui/app/RootApp';
import { pageViewStates } from './state/SharedViewStates';
import { AppExceptionContext } from './ui/errors/AppExceptionContext';
import { createGlobalErrorHandler } from './ui/errors/createGlobalErrorHandler';
import { showToast } from './ui/helpers/ToastHelper';
import { bindBrowserBack } from './ui/navigation/BrowserBack';
import { Navigator } from './ui/navigation/Navigator';
import { NavigatorKey } from './ui/navigation/NavigatorKey';
import { pageRoute, type Route } from './ui/navigation/Route';
import { EntryPage } from './ui/pages/entry/EntryPage';
import { removeFirstScreenFrame } from './ui/pages/entry/firstScreenFrame';
import { simulatedWechatPrompt } from './ui/pages/login/SimulatedWechatAuthSheet';
import { releaseOfferOn } from './ui/updates/releaseOfferOn';

/** Portrait only; browsers refuse the lock outside full screen, which changes nothing here. */
function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: 'portrait') => Promise<void>;
  };
  orientation?.lock?.('portrait').catch(() => {});
}

/** A browser journey harness may start the inner stack on its demo page (never in a real build). */
async function harnessFirstPage(): Promise<(() => Route) | undefined> {
  if (import.meta.env.MODE !== 'e2e') return undefined;
  const { harnessFirstPageFor } = await import('./ui/harness/harnessPages');
  return harnessFirstPageFor(new URLSearchParams(window.location.search));
}

/** Journey builds also record each toast, so a journey can tell that an error was shown once. */
function toastOfMode(): (text: string) => void {
  if (import.meta.env.MODE !== 'e2e') return showToast;
  const shown: string[] = [];
  (window as { __shuoheToasts?: string[] }).__shuoheToasts = shown;
  return (text) => {
    shown.push(text);
    showToast(text);
  };
}

function main(): void {
  if (import.meta.env.DEV) enableMobxStrictChecks();
  const navigatorKey = new NavigatorKey();
  lockPortrait();
  const handleError = createGlobalErrorHandler({
    navigatorKey,
    exitSession: () => SessionState.user.exit(),
    entryRoute: () => pageRoute(<EntryPage />),
    toast: toastOfMode(),
  });
  const context = new AppExceptionContext((error, stack) => {
    // after a failure the app shows what it has, not figures drawn before it arrived
    removeFirstScreenFrame();
    handleError(error, stack);
  });
  context.start(async () => {
    const wechat = createWechatLayer(readWechatSettings(), simulatedWechatPrompt(navigatorKey));
    installPlatform({
      wechat: WechatConfig.start(wechat),
      ...(await createPlatformLayers(platformChoiceFrom(import.meta.env))),
    });
    AdvertConfigApi.useDeviceId(() => platform().device.deviceId());
    await appStore().init();
    // after the store: the session user starts as the one it remembers
    startOutbox(SessionState.user, context.report);
    // after an earlier agreement: the ad SDKs, the report and the splash, capped in time
    await appAdvertising().getSplashAdvertConfig();
    AllControllerBinding.dependencies(pageViewStates);
    const firstPage = await harnessFirstPage();
    // a harness page is no record tab
    if (firstPage) removeFirstScreenFrame();
    const outer = new Navigator(
      pageRoute(<BriselApp navigatorKey={navigatorKey} firstPage={firstPage} />),
    );
    bindBrowserBack(outer, navigatorKey);
    createRoot(document.getElementById('root')!).render(
      <RootApp outer={outer} report={context.report} />,
    );
    registerAppShellWorker({ offerRelease: releaseOfferOn(navigatorKey) });
  });
}

main();
