/*
 * Renders a button for each type save dialog and, below them, the latest outcome and a running
 * list of refresh events. A click hands the current navigator to the dialog's opener, waits for
 * its boolean and puts the matching text in `result`. The events arrive separately, through
 * listeners on the shared bus that live as long as the component does.
 */
import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { EventBus } from '../../state/EventBus';
import { RefreshEvents } from '../../state/RefreshEvents';
import {
  showDeductionSaveDialog,
  showDeductionSaveQuickDialog,
  showSubsidySaveDialog,
  showSubsidySaveQuickDialog,
} from '../components/typeDialogs/showTypeSaveDialog';
import type { Navigator } from '../navigation/Navigator';
import { useNavigator } from '../navigation/NavigationContext';

const openers: [string, (navigator: Navigator) => Promise<boolean>][] = [
  ['快速添加补贴类型', showSubsidySaveQuickDialog],
  ['快速添加扣款类型', showDeductionSaveQuickDialog],
  ['添加补贴类型', showSubsidySaveDialog],
  ['添加扣款类型', showDeductionSaveDialog],
];

const announced = [
  RefreshEvents.pageSubsidyManage,
  RefreshEvents.pageDeductionManage,
  RefreshEvents.pageWagesStatistics,
];

/** The four type save dialogs, with what each hands back and the events they emit. */
export function TypeDialogsDemo() {
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  const [events, setEvents] = useState<string[]>([]);
  useEffect(() => {
    // Built once per mount, so the clean-up hands `off` the very functions that `on` received. The
    // updater form reads the current list, which lets the effect run with an empty dependency
    // list.
    const listeners = announced.map(
      (name) => [name, () => setEvents((heard) => [...heard, name])] as const,
    );
    for (const [name, listener] of listeners) EventBus.shareInstance.on(name, listener);
    return () => {
      for (const [name, listener] of listeners) EventBus.shareInstance.off(name, listener);
    };
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {openers.map(([label, open]) => (
        <Button
          key={label}
          block
          onClick={async () =>
            setResult(`${label}：${(await open(navigator)) ? '已保存' : '未保存'}`)
          }
        >
          {label}
        </Button>
      ))}
      <span>{result}</span>
      <span>收到事件：{events.join('，')}</span>
    </div>
  );
}
