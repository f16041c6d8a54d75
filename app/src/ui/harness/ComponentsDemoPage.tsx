/*
 * Puts the shared inputs, pickers and popups on one page and prints the chosen values as text
 * beside them, so a browser journey can read the result of each step. Values live in local state:
 * a component's callback sets them and the page renders again. For the picker and popups, these
 * callbacks also pop the navigator, since closing is left to the page.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { moneyInputFormatters } from '../common/NumberInputFormatters';
import { CheckButton } from '../components/CheckButton';
import { DateRangePicker } from '../components/date/DateRangePicker';
import { hourPickerItems, fillEditorPickerItems } from '../components/picker/EditorPickerItems';
import { PickerField } from '../components/picker/PickerField';
import { FocusCursor } from '../components/text/FocusCursor';
import { TextFieldPopup } from '../components/text/TextFieldPopup';
import { PopupHelper } from '../helpers/PopupHelper';
import { TextFieldHelper } from '../components/text/TextFieldHelper';
import { useNavigator } from '../navigation/NavigationContext';
import { pageRoute } from '../navigation/Route';
import { DemoScaffold } from './DemoPages';
import { TypeDialogsDemo } from './TypeDialogsDemo';
import { WheelsDemoPage } from './WheelsDemoPage';

async function hourFieldItems() {
  // Runs before the shared list is read below, so the mapping sees the filled items. The mapping
  // spreads each item into a new object, which keeps this page's display element out of the shared
  // list.
  fillEditorPickerItems();
  return hourPickerItems.map((item) => ({ ...item, display: <span>{item.value} 小时</span> }));
}

/** The shared components on one page, for the browser journeys and their screenshots. */
export function ComponentsDemoPage() {
  const navigator = useNavigator();
  // Stays "无" until the picker reports a value; the picker's initial value of 8 is not copied
  // here.
  const [hour, setHour] = useState('无');
  const [range, setRange] = useState({ start: 20240315, end: 20240320 });
  const [amount, setAmount] = useState('5000.00');
  const [remark, setRemark] = useState('');

  const editRange = () => {
    // A draft for one opening of the sheet. The picker overwrites it on each change, and the
    // page's range takes it over on confirming. With 20240315 to 20240320 and no change,
    // confirming stores the same dates; closing the sheet another way drops the draft.
    let chosen = range;
    const picker = (
      <DateRangePicker
        startDate={range.start}
        endDate={range.end}
        onChanged={(start, end) => (chosen = { start, end })}
      />
    );
    // The promise is not needed, because the confirm callback carries the result.
    void PopupHelper.popupBottomConfirmView(
      navigator,
      picker,
      () => {
        setRange(chosen);
        // The confirm button merely calls this callback, so without the pop the sheet would stay
        // open.
        navigator.pop();
      },
      '设置生效时间',
    );
  };
  const editRemark = () => {
    // Built on each press from the current remark, so deleting is offered once there is something
    // to delete.
    const popup = (
      <TextFieldPopup
        text={remark}
        hintText=""
        label="备注"
        showDelete={remark !== ''}
        onConfirm={(text) => {
          setRemark(text);
          navigator.pop();
        }}
        onDelete={() => {
          // Deleting is stored as an empty remark, which hides the delete choice at the next
          // opening.
          setRemark('');
          navigator.pop();
        }}
      />
    );
    void PopupHelper.popupBottomView(navigator, popup);
  };

  return (
    <DemoScaffold title="组件演示">
      <PickerField
        title="选择小时"
        placeholder={<span>请选择</span>}
        itemLoader={hourFieldItems}
        initValue={8}
        onChanged={(value) => {
          setHour(String(value));
          navigator.pop();
        }}
      />
      <span>已选小时：{hour}</span>
      <Button block onClick={editRange}>
        设置生效时间
      </Button>
      <span>
        生效时间：{range.start} - {range.end}
      </span>
      <div aria-label="月基本工资">
        {TextFieldHelper.createLightTextField(amount, {
          label: '月基本工资',
          suffixText: '元/月',
          keyboardType: 'decimal',
          inputFormatters: moneyInputFormatters,
          onChanged: setAmount,
        })}
      </div>
      <span>金额：{amount}</span>
      <div aria-label="公司简称">
        {TextFieldHelper.createLightTextField('朔禾科技有限公司', {
          label: '公司简称',
          textAlign: 'right',
          focusCursor: FocusCursor.right,
        })}
      </div>
      <Button block onClick={editRemark}>
        编辑备注
      </Button>
      <span>备注：{remark}</span>
      <CheckButton
        isChecked
        boxSize={28}
        iconSize={18}
        look="middle"
        onChanged={() => {}}
        aria-label="每月"
      />
      <TypeDialogsDemo />
      <Button block onClick={() => void navigator.push(pageRoute(<WheelsDemoPage />))}>
        打开滚轮演示
      </Button>
    </DemoScaffold>
  );
}
