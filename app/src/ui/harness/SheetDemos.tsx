/*
 * Supplies three sheets of different shape: a long amount wheel, a list that is taller than most
 * screens, and a fixed tall layout with a save button. The hook takes the navigator from context
 * and returns functions that open them, so it has to be called from a component below that
 * context. It also returns the values the wheel has reported, as text for the calling page to
 * show.
 */
import { Button, Tabs } from 'antd-mobile';
import { useState } from 'react';
import { amountPickerItems, fillEditorPickerItems } from '../components/picker/EditorPickerItems';
import { Picker } from '../components/picker/Picker';
import { firstItemRule } from '../components/picker/PickerIndexRules';
import { UnitOverlay } from '../components/picker/UnitOverlay';
import { PopupHelper } from '../helpers/PopupHelper';
import { useNavigator } from '../navigation/NavigationContext';

/**
 * Fills the shared list before handing it out. Being async, it gives the picker a promise to wait
 * for.
 */
async function amountItems() {
  fillEditorPickerItems();
  return amountPickerItems;
}

/**
 * Forty numbered rows, so a test can name the row it expects after scrolling.
 */
function LongList() {
  return (
    <div>
      <h3 style={{ margin: 0, padding: 12 }}>长列表</h3>
      {Array.from({ length: 40 }, (_, i) => (
        <div key={i} style={{ padding: '12px 16px', borderTop: '1px solid #f0f0f0' }}>
          第{i + 1}行
        </div>
      ))}
    </div>
  );
}

/** Header, tabs, a 500-high page and actions: what the daily record editor puts in one sheet. */
function TallSheet({ onSave }: { onSave: () => void }) {
  // The middle block has a fixed height of 500, so header, tabs and button come on top of it and
  // the sheet's total is larger.
  return (
    <div>
      <h3 style={{ margin: 0, padding: 12 }}>高弹层</h3>
      <Tabs>
        <Tabs.Tab title="加班" key="work" />
        <Tabs.Tab title="请假" key="leave" />
      </Tabs>
      <div style={{ height: 500, background: '#fafafa' }}>页面内容</div>
      <div style={{ padding: 12 }}>
        <Button block color="primary" onClick={onSave}>
          保存
        </Button>
      </div>
    </div>
  );
}

/** The sheets of the wheels demo: a 1,000-row amount wheel opened on a stored 1500 it cannot show, a long list, a tall sheet. */
export function useSheetDemos() {
  const navigator = useNavigator();
  // Collects the reports in order instead of keeping the last one: 300 followed by 500 reads
  // "300、500". An unexpected extra report therefore shows up in the text.
  const [amountReports, setAmountReports] = useState('');
  const openAmountWheel = () => {
    const wheel = (
      <Picker
        itemLoader={amountItems}
        initValue={1500}
        reportMode="userMoves"
        onSelectedChanged={(value) =>
          setAmountReports((previous) => (previous ? `${previous}、${value}` : String(value)))
        }
        {...firstItemRule<number>()}
        itemExtent={44}
        offAxisFraction={0}
        selectionOverlay={<UnitOverlay unit="元" />}
        label="金额（元）"
      />
    );
    // Confirming just closes the sheet; the amounts were already recorded while the wheel moved.
    void PopupHelper.popupBottomConfirmView(navigator, wheel, () => navigator.pop(), '选择金额');
  };
  const openLongList = () => void PopupHelper.popupBottomView(navigator, <LongList />);
  // Saving pops the sheet without a value, as this demo is about its layout.
  const openTallSheet = () =>
    void PopupHelper.popupBottomView(navigator, <TallSheet onSave={() => navigator.pop()} />);
  return { amountReports, openAmountWheel, openLongList, openTallSheet };
}
