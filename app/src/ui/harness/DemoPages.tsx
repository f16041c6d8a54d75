/*
 * Small pages and a sheet that the demos push to exercise navigation results, refused back steps
 * and errors nobody catches. A value given to pop resolves the promise of the matching push, and
 * describeResult turns it into text for the screen. The scaffold gives the pages a common
 * scrolling frame.
 */
import { Button, Space } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { CompanyApi } from '../../api/CompanyApi';
import { ApiException } from '../../common/exception/ApiException';
import { Colors } from '../common/Colors';
import { PopupHelper } from '../helpers/PopupHelper';
import { useBackGuard, useNavigator } from '../navigation/NavigationContext';
import { pageRoute } from '../navigation/Route';

/** A route's result as the demo prints it; "无" when the route went without one. */
export function describeResult(value: unknown): string {
  // Just undefined counts as no result: null prints as "null" and false as "false", so a route
  // that returned them can still be told apart.
  return value === undefined ? '无' : String(value);
}

export function DemoScaffold({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: 16, background: Colors.pageGround }}>
      <h2 style={{ margin: '8px 0 16px' }}>{title}</h2>
      <Space direction="vertical" block>
        {children}
      </Space>
    </div>
  );
}

export function DemoSheet() {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <span>底部弹层</span>
      <Button
        block
        onClick={() => {
          // The opener receives 'closed' through its promise, whereas a sheet popped without a
          // value yields "无".
          navigator.pop('closed');
        }}
      >
        关闭顶层
      </Button>
    </div>
  );
}

/**
 * Can push itself again with depth + 1, so a journey can build a stack of any height and tell the
 * pages apart by title: depth 2 reads "第2页". Its error buttons leave their rejections uncaught on
 * purpose, so that they reach the global handling.
 */
export function DemoChildPage({ depth }: { depth: number }) {
  const navigator = useNavigator();
  const [note, setNote] = useState('');
  return (
    <DemoScaffold title={`第${depth}页`}>
      <Button
        block
        onClick={() => {
          navigator.pop('success');
        }}
      >
        带结果返回
      </Button>
      <Button
        block
        onClick={() => void navigator.push(pageRoute(<DemoChildPage depth={depth + 1} />))}
      >
        再打开一页
      </Button>
      <Button
        block
        onClick={async () =>
          setNote(
            `弹层结果：${describeResult(await PopupHelper.popupBottomView(navigator, <DemoSheet />))}`,
          )
        }
      >
        打开底部弹层
      </Button>
      <Button block onClick={() => void Promise.reject(new ApiException(401, '登录已过期'))}>
        会话过期
      </Button>
      <Button
        block
        onClick={() => {
          // two real requests without a session, in flight together, neither caught
          void CompanyApi.getCompanyList();
          void CompanyApi.getCompanyList();
        }}
      >
        两个请求同时过期
      </Button>
      <span>{note}</span>
    </DemoScaffold>
  );
}

export function RefusingBackPage() {
  const navigator = useNavigator();
  const [refusals, setRefusals] = useState(0);
  // Returning false refuses the back step. The count makes each refusal visible, since otherwise
  // nothing on the page would change.
  useBackGuard(() => {
    // The updater form counts from the latest value, so it stays right even if the guard was
    // registered in an earlier render.
    setRefusals((count) => count + 1);
    return false;
  });
  return (
    <DemoScaffold title="不可返回的页面">
      <span>已拒绝返回 {refusals} 次</span>
      <Button
        block
        onClick={() => {
          // The way off this page that does not rely on the guard giving in.
          navigator.pop();
        }}
      >
        离开
      </Button>
    </DemoScaffold>
  );
}

/**
 * Throws while rendering, so the error goes to the nearest React error boundary and not to the
 * handling of rejected promises.
 */
export function BrokenPage(): ReactNode {
  throw new Error('a page that cannot render');
}
