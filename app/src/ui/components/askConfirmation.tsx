import { useContext } from 'react';
import { DialogHelper } from '../helpers/DialogHelper';
import { RouteContext, useNavigator } from '../navigation/NavigationContext';
import type { Navigator } from '../navigation/Navigator';
import { DeleteConfirmDialog } from './DeleteConfirmDialog';

const CONFIRMED = 'confirmed';

/** The question's dialog, closing only its own route and telling which button closed it. */
function Question({ message }: { message: string }) {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const close = (result?: string) => {
    if (navigator.top === route) navigator.pop(result);
  };
  return (
    <DeleteConfirmDialog
      message={message}
      onConfirm={() => close(CONFIRMED)}
      onCancel={() => close()}
    />
  );
}

/** Asks "确定" or "我再想想" before something is lost: true for "确定" only. */
export async function askConfirmation(navigator: Navigator, message: string): Promise<boolean> {
  const result = await DialogHelper.showModalDialog<string>(navigator, () => (
    <Question message={message} />
  ));
  return result === CONFIRMED;
}
