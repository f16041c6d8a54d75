import { CardChoiceDialog } from '../../components/dialog/CardChoiceDialog';

interface AgreementConfirmDialogProps {
  onAgree(): void;
  onDisagree(): void;
}

/** The second chance after "不同意"; "退出" here is the final refusal. */
export function AgreementConfirmDialog({ onAgree, onDisagree }: AgreementConfirmDialogProps) {
  return (
    <CardChoiceDialog
      title="您需要同意才能正常使用"
      declineLabel="退出"
      onDecline={onDisagree}
      acceptLabel="同意使用"
      onAccept={onAgree}
    >
      若您不同意《朔禾用户协议》与《朔禾隐私协议》，我们将无法为您提供服务。
    </CardChoiceDialog>
  );
}
