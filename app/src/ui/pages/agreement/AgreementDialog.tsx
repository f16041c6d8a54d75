/*
 * Asks for consent to the two agreements and reports the answer through the caller's callbacks; it
 * neither stores the answer nor closes itself. The links in the text open the agreements in the
 * app's own viewer.
 */
import { Button } from 'antd-mobile';
import type { MouseEvent } from 'react';
import { Colors } from '../../common/Colors';
import { CardDialogFrame, yellowButtonStyle } from '../../components/dialog/CardDialogFrame';
import { useNavigator } from '../../navigation/NavigationContext';
import { pageRoute } from '../../navigation/Route';
import { LazyPages } from '../LazyPages';
import {
  agreementAddress,
  PRIVACY_AGREEMENT,
  USER_AGREEMENT,
  type AgreementPageRef,
} from '../web/agreementPages';

interface AgreementDialogProps {
  onAgree(): void;
  onDisagree(): void;
}

/** Opens the agreement above the dialog, which stays. */
function AgreementLink({ page, label }: { page: AgreementPageRef; label: string }) {
  const navigator = useNavigator();
  const address = agreementAddress(page);
  // The default has to be stopped first: following the href would load the agreement in place of
  // the app. The href still makes this a real link with an address.
  const open = (event: MouseEvent) => {
    event.preventDefault();
    void navigator.push(pageRoute(<LazyPages.WebViewPage title={page.title} url={address} />));
  };
  return (
    <a href={address} onClick={open} style={{ color: Colors.link }}>
      {label}
    </a>
  );
}

export function AgreementDialog({ onAgree, onDisagree }: AgreementDialogProps) {
  const actions = (
    <>
      <Button shape="rounded" style={yellowButtonStyle} onClick={onAgree}>
        同意并进入APP
      </Button>
      <Button fill="none" style={{ color: Colors.grey }} onClick={onDisagree}>
        不同意
      </Button>
    </>
  );
  // The long passage is a string expression, not plain JSX text, so its \n reaches the page as a
  // newline character.
  return (
    <CardDialogFrame title="用户协议与隐私政策" actions={actions}>
      为了给您提供更优质的服务，朔禾将会使用您的个人信息，请在使用前认真阅读
      <AgreementLink page={USER_AGREEMENT} label="《朔禾用户协议》" />与
      <AgreementLink page={PRIVACY_AGREEMENT} label="《朔禾隐私协议》" />
      {
        '，如您同意以上协议内容，请点击“同意”，若选择不同意，将无法使用我们的产品与服务。\n我们将自行或通过第三方收集您在使用本服务时的手机设备信息和个人行为信息，进行必要的业务运营、评估和客户支持。您可在《朔禾用户协议和隐私政策》中全面了解个人信息收集、使用和共享等情况。'
      }
    </CardDialogFrame>
  );
}
