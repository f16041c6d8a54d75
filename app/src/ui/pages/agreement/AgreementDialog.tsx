/*
 * Draws the first agreement question with links to both texts, and reports the answer through two
 * callbacks. The wording comes from AGREEMENT_GATE_TEXTS, which the page's early drawing of the
 * gate uses too, so the handover between them shows the same words. Each link pushes a web page
 * route and gives no answer, so the question is still open when the reader returns.
 */
import { Button } from 'antd-mobile';
import { useLayoutEffect, type MouseEvent } from 'react';
import { Colors } from '../../common/Colors';
import { CardDialogFrame, yellowButtonStyle } from '../../components/dialog/CardDialogFrame';
import { useNavigator } from '../../navigation/NavigationContext';
import { pageRoute } from '../../navigation/Route';
import { removeFirstScreenFrame } from '../entry/firstScreenFrame';
import { LazyPages } from '../LazyPages';
import { AGREEMENT_GATE_TEXTS } from './agreementGateTexts';
import {
  agreementAddress,
  PRIVACY_AGREEMENT,
  USER_AGREEMENT,
  type AgreementPageRef,
} from '../web/agreementPages';

/**
 * The dialog does not close itself: whoever shows it must take it off the stack in both callbacks.
 */
interface AgreementDialogProps {
  onAgree(): void;
  onDisagree(): void;
}

/** Opens the agreement above the dialog, which stays. */
function AgreementLink({ page, label }: { page: AgreementPageRef; label: string }) {
  const navigator = useNavigator();
  const address = agreementAddress(page);
  // Without preventDefault the browser would follow the href and navigate away from the running
  // app. The href still makes this a real link, for instance for opening it in a new tab.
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

const TEXTS = AGREEMENT_GATE_TEXTS;

export function AgreementDialog({ onAgree, onDisagree }: AgreementDialogProps) {
  // the page's drawing of this dialog goes before the dialog is first painted in its place
  useLayoutEffect(removeFirstScreenFrame, []);
  // Handed to the frame apart from the text, which is passed as children.
  const actions = (
    <>
      <Button shape="rounded" style={yellowButtonStyle} onClick={onAgree}>
        {TEXTS.agree}
      </Button>
      <Button fill="none" style={{ color: Colors.grey }} onClick={onDisagree}>
        {TEXTS.disagree}
      </Button>
    </>
  );
  return (
    <CardDialogFrame title={TEXTS.title} actions={actions}>
      {TEXTS.lead}
      <AgreementLink page={USER_AGREEMENT} label={TEXTS.userAgreement} />
      {TEXTS.and}
      <AgreementLink page={PRIVACY_AGREEMENT} label={TEXTS.privacyAgreement} />
      {TEXTS.tail}
    </CardDialogFrame>
  );
}
