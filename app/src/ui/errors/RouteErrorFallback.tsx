import { Button } from 'antd-mobile';
import { useContext } from 'react';
import { Colors } from '../common/Colors';
import { NavigatorContext, RouteContext } from '../navigation/NavigationContext';
import type { RouteKind } from '../navigation/Route';

/**
 * What a route shows after its view failed to render: a way out instead of a blank screen,
 * closing the route, or reloading when there is nothing to go back to.
 */
export function RouteErrorFallback({ kind }: { kind: RouteKind }) {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteContext);
  const canLeave = navigator && entry && (kind !== 'page' || navigator.canPop);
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
      {canLeave ? (
        <Button size="small" onClick={() => navigator.dismiss(entry)}>
          {kind === 'page' ? '返回' : '关闭'}
        </Button>
      ) : (
        <Button size="small" onClick={() => window.location.reload()}>
          重新加载
        </Button>
      )}
    </div>
  );
}
