import { useCloseOwnRoute } from '../navigation/useCloseOwnRoute';
import { DeleteConfirmDialog } from './DeleteConfirmDialog';

/** The question before a deletion as a dialog of its own: "确定" closes it and deletes. */
export function DeleteQuestionDialog({
  message,
  onConfirm,
}: {
  message: string;
  onConfirm(): Promise<void>;
}) {
  const close = useCloseOwnRoute();
  return (
    <DeleteConfirmDialog
      message={message}
      onConfirm={() => {
        close();
        void onConfirm();
      }}
      onCancel={() => close()}
    />
  );
}
