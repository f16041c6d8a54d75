import { Button } from 'antd-mobile';
import { Colors } from '../../common/Colors';
import { centredPage } from '../../common/pageLayouts';

/** Every company is hidden or gone: nothing to show a calendar for, only the way to the companies. */
export function NoCompanyView({ onPickCompany }: { onPickCompany(): void }) {
  return (
    <div style={centredPage(Colors.pageGround)}>
      <span style={{ color: Colors.grey, fontSize: 15 }}>暂无公司</span>
      <Button
        shape="rounded"
        onClick={onPickCompany}
        style={{ '--background-color': Colors.yellow, '--border-color': Colors.yellow }}
      >
        公司管理
      </Button>
    </div>
  );
}
