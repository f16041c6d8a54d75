import { DeleteConfirmDialog } from '../../components/DeleteConfirmDialog';

export const LOGOUT_QUESTION = '账号注销后，本账号所有信息将被彻底清除且无法恢复。是否确定注销？';

interface LogoutConfirmDialogProps {
  onConfirm: () => void;
  /** Closes the dialog. */
  onCancel: () => void;
}

/** The last question before the account is cancelled: "确定" or "我再想想". */
export function LogoutConfirmDialog({ onConfirm, onCancel }: LogoutConfirmDialogProps) {
  return (
    <DeleteConfirmDialog message={LOGOUT_QUESTION} onConfirm={onConfirm} onCancel={onCancel} />
  );
}
