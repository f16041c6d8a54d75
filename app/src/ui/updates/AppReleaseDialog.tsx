import { Button } from 'antd-mobile';
import { Colors } from '../common/Colors';
import { CardDialogFrame, yellowButtonStyle } from '../components/dialog/CardDialogFrame';

interface AppReleaseDialogProps {
  onTakeNow(): void;
  onLater(): void;
}

/** A new release is ready; the user, who may be in the middle of an entry, decides when. */
export function AppReleaseDialog({ onTakeNow, onLater }: AppReleaseDialogProps) {
  const actions = (
    <>
      <Button
        shape="rounded"
        fill="outline"
        style={{ flex: 1, color: Colors.grey, '--border-color': Colors.lightGrey }}
        onClick={onLater}
      >
        稍后
      </Button>
      <Button shape="rounded" style={yellowButtonStyle} onClick={onTakeNow}>
        立即更新
      </Button>
    </>
  );
  return (
    <CardDialogFrame title="发现新版本" actions={actions} actionsInRow>
      新版本已准备好。立即更新会重新打开朔禾，未保存的内容将不会保留；选择稍后，下次打开时自动使用新版本。
    </CardDialogFrame>
  );
}
