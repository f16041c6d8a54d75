/*
 * Starts each kind of route from one page (page, sheet, dialog) and prints what it was closed
 * with. Every push returns a promise, and show turns its value into the result line once the route
 * is popped. Further buttons open a page that refuses to go back, one that fails to render, and a
 * rejection left for the global handling.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { DeleteConfirmDialog } from '../components/DeleteConfirmDialog';
import { DialogHelper } from '../helpers/DialogHelper';
import { PopupHelper } from '../helpers/PopupHelper';
import { useNavigator } from '../navigation/NavigationContext';
import { pageRoute } from '../navigation/Route';
import { ComponentsDemoPage } from './ComponentsDemoPage';
import {
  BrokenPage,
  DemoChildPage,
  DemoScaffold,
  DemoSheet,
  describeResult,
  RefusingBackPage,
} from './DemoPages';

/** Drives the navigation layer and the error wiring for the browser journeys. */
export function NavigationDemoPage() {
  const navigator = useNavigator();
  // Local state lasts as long as this page stays mounted, so a count still there after a route
  // closes shows that the page below was kept.
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('');
  // Takes the label first and the value later, so it can be passed straight to then: show('页面结果')
  // given 'success' prints "页面结果：success", and given undefined prints "页面结果：无".
  const show = (label: string) => (value: unknown) =>
    setResult(`${label}：${describeResult(value)}`);
  // The dialog does not close itself: its two callbacks pop it. Confirming passes 'confirmed' and
  // cancelling passes nothing, so the result line tells the two apart.
  return (
    <DemoScaffold title="导航演示">
      <span>计数：{count}</span>
      <Button block onClick={() => setCount(count + 1)}>
        加一
      </Button>
      <Button
        block
        onClick={() =>
          void navigator.push(pageRoute(<DemoChildPage depth={1} />)).then(show('页面结果'))
        }
      >
        打开页面
      </Button>
      <Button
        block
        onClick={() =>
          void PopupHelper.popupBottomView(navigator, <DemoSheet />).then(show('弹层结果'))
        }
      >
        打开底部弹层
      </Button>
      <Button
        block
        onClick={() =>
          void DialogHelper.showModalDialog(navigator, () => (
            <DeleteConfirmDialog
              message="确定删除这个演示项吗"
              onConfirm={() => navigator.pop('confirmed')}
              onCancel={() => navigator.pop()}
            />
          )).then(show('对话框结果'))
        }
      >
        打开对话框
      </Button>
      <Button block onClick={() => void navigator.push(pageRoute(<RefusingBackPage />))}>
        打开不可返回的页面
      </Button>
      <Button block onClick={() => void navigator.push(pageRoute(<ComponentsDemoPage />))}>
        打开组件页面
      </Button>
      <Button block onClick={() => void navigator.push(pageRoute(<BrokenPage />))}>
        打开出错的页面
      </Button>
      <Button block onClick={() => void Promise.reject(new Error('a rejection nobody handles'))}>
        未处理的拒绝
      </Button>
      <span>{result}</span>
    </DemoScaffold>
  );
}
