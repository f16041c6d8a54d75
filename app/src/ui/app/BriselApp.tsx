import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { KeyboardDismissArea } from '../components/frame/KeyboardDismissArea';
import { Navigator } from '../navigation/Navigator';
import type { NavigatorKey } from '../navigation/NavigatorKey';
import { NavigatorView } from '../navigation/NavigatorView';
import { pageRoute, type Route } from '../navigation/Route';
import { AgreementPage } from '../pages/agreement/AgreementPage';

interface BriselAppProps {
  navigatorKey: NavigatorKey;
  /** The first page of the inner stack; `AgreementPage` unless a test harness starts elsewhere. */
  firstPage?: () => Route;
}

/** The inner application: the page stack that every screen lives on, reached by `navigatorKey`. */
export function BriselApp({ navigatorKey, firstPage }: BriselAppProps) {
  const [navigator] = useState(
    () => new Navigator(firstPage ? firstPage() : pageRoute(<AgreementPage />)),
  );
  useEffect(() => {
    runInAction(() => {
      navigatorKey.current = navigator;
    });
    return () =>
      runInAction(() => {
        if (navigatorKey.current === navigator) navigatorKey.current = null;
      });
  }, [navigatorKey, navigator]);
  return (
    <KeyboardDismissArea>
      <NavigatorView navigator={navigator} />
    </KeyboardDismissArea>
  );
}
