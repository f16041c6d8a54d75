import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Colors } from '../../common/Colors';
import { CardDialogFrame, yellowButtonStyle } from './CardDialogFrame';

interface CardChoiceDialogProps {
  title: string;
  /** The text of the question. */
  children: ReactNode;
  /** The outlined button on the left. */
  declineLabel: string;
  onDecline(): void;
  /** The yellow button on the right. */
  acceptLabel: string;
  onAccept(): void;
}

/** A question on a card with two buttons side by side: decline (outlined) and accept (yellow). */
export function CardChoiceDialog(props: CardChoiceDialogProps) {
  const actions = (
    <>
      <Button
        shape="rounded"
        fill="outline"
        style={{ flex: 1, color: Colors.grey, '--border-color': Colors.lightGrey }}
        onClick={props.onDecline}
      >
        {props.declineLabel}
      </Button>
      <Button shape="rounded" style={yellowButtonStyle} onClick={props.onAccept}>
        {props.acceptLabel}
      </Button>
    </>
  );
  return (
    <CardDialogFrame title={props.title} actions={actions} actionsInRow>
      {props.children}
    </CardDialogFrame>
  );
}
