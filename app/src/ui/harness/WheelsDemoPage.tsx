/*
 * Shows a date wheel, sheets and text inputs, each followed by the list of values it has reported.
 * Reports are appended, not replaced, so a journey can tell one report from several after a single
 * move. The sheets and their reports come from a separate hook, while the date and text reports
 * are kept here.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { moneyInputFormatters } from '../common/NumberInputFormatters';
import { DatePicker } from '../components/date/DatePicker';
import { TextFieldHelper } from '../components/text/TextFieldHelper';
import { DemoScaffold } from './DemoPages';
import { useSheetDemos } from './SheetDemos';

/** Keeps every value a component reported, so a journey can see how many reports one move gave. */
function useReports<T>() {
  const [reports, setReports] = useState<T[]>([]);
  // Appends to the latest state, not the rendered one, so two reports arriving before the next
  // render are both kept. Equal values are kept as well: 20240131 reported twice shows as
  // "20240131、20240131".
  const add = (value: T) => setReports((previous) => [...previous, value]);
  return [reports.join('、'), add] as const;
}

/** The wheels, sheets and input methods of the frame, each with what it reported. */
export function WheelsDemoPage() {
  const [dates, addDate] = useReports<number>();
  const [money, addMoney] = useReports<string>();
  const [words, addWord] = useReports<string>();
  const sheets = useSheetDemos();
  return (
    <DemoScaffold title="滚轮演示">
      <div aria-label="日期滚轮" style={{ height: 220, background: '#ffffff' }}>
        <DatePicker date={20240131} minDate={20000101} maxDate={20991231} onChanged={addDate} />
      </div>
      <span>日期报告：{dates}</span>
      <Button block onClick={sheets.openAmountWheel}>
        打开金额滚轮
      </Button>
      <span>金额滚轮报告：{sheets.amountReports}</span>
      <Button block onClick={sheets.openLongList}>
        打开长列表
      </Button>
      <Button block onClick={sheets.openTallSheet}>
        打开高弹层
      </Button>
      <div aria-label="输入法金额">
        {TextFieldHelper.createLightTextField('', {
          label: '输入法金额',
          keyboardType: 'decimal',
          inputFormatters: moneyInputFormatters,
          onChanged: addMoney,
        })}
      </div>
      <span>金额输入报告：{money}</span>
      <div aria-label="输入法文字">
        {TextFieldHelper.createLightTextField('', { label: '输入法文字', onChanged: addWord })}
      </div>
      <span>文字输入报告：{words}</span>
    </DemoScaffold>
  );
}
