import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useContext, type ReactNode } from 'react';
import { Colors } from '../common/Colors';
import { NavigatorContext, RouteContext } from './NavigationContext';
import type { Navigator } from './Navigator';
import type { RouteEntry, RouteKind } from './Route';

function FallbackFrame({ kind, children }: { kind: RouteKind; children: ReactNode }) {
  return (
    <div
      style={{
        flex: kind === 'page' ? 1 : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 32,
        background: kind === 'dialog' ? Colors.white : Colors.pageGround,
        borderRadius: kind === 'dialog' ? 8 : 0,
        color: Colors.text,
      }}
    >
      <span>页面出现异常</span>
      {children}
    </div>
  );
}

function ReloadButton() {
  return (
    <Button size="small" onClick={() => window.location.reload()}>
      重新加载
    </Button>
  );
}

/** Follows the stack: the first page has nothing to go back to, so it offers a reload. */
const RouteFallback = observer(function RouteFallback({
  kind,
  navigator,
  entry,
}: {
  kind: RouteKind;
  navigator: Navigator;
  entry: RouteEntry;
}) {
  const canLeave = navigator.canPop || kind !== 'page';
  return (
    <FallbackFrame kind={kind}>
      {canLeave ? (
        <Button size="small" onClick={() => navigator.dismiss(entry)}>
          {kind === 'page' ? '返回' : '关闭'}
        </Button>
      ) : (
        <ReloadButton />
      )}
    </FallbackFrame>
  );
});

/**
 * What a route shows after its view failed to render: a way out instead of a blank screen,
 * closing the route, or reloading when there is nothing to go back to.
 */
export function RouteErrorFallback({ kind }: { kind: RouteKind }) {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteContext);
  if (navigator && entry) return <RouteFallback kind={kind} navigator={navigator} entry={entry} />;
  return (
    <FallbackFrame kind={kind}>
      <ReloadButton />
    </FallbackFrame>
  );
}
