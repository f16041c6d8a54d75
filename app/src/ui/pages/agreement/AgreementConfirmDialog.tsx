import { Button } from 'antd-mobile';
import { Colors } from '../../common/Colors';
import { CardDialogFrame, yellowButtonStyle } from '../../components/dialog/CardDialogFrame';

interface AgreementConfirmDialogProps {
  onAgree(): void;
  onDisagree(): void;
}

/** The second chance after "不同意"; "退出" here is the final refusal. */
export function AgreementConfirmDialog({ onAgree, onDisagree }: AgreementConfirmDialogProps) {
  const actions = (
    <>
      <Button
        shape="rounded"
        fill="outline"
        style={{ flex: 1, color: Colors.grey, '--border-color': Colors.lightGrey }}
        onClick={onDisagree}
      >
        退出
      </Button>
      <Button shape="rounded" style={yellowButtonStyle} onClick={onAgree}>
        同意使用
      </Button>
    </>
  );
  return (
    <CardDialogFrame title="您需要同意才能正常使用" actions={actions} actionsInRow>
      若您不同意《朔禾用户协议》与《朔禾隐私协议》，我们将无法为您提供服务。
    </CardDialogFrame>
  );
}
