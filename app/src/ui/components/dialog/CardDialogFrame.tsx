import type { ReactNode } from 'react';
import { Colors } from '../../common/Colors';

interface CardDialogFrameProps {
  title: string;
  children: ReactNode;
  /** The buttons, from top to bottom or left to right. */
  actions: ReactNode;
  actionsInRow?: boolean;
}

/** The card a dialog with a title, a text and its buttons is drawn on (the agreement gate, a new release). */
export function CardDialogFrame({
  title,
  children,
  actions,
  actionsInRow = false,
}: CardDialogFrameProps) {
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        width: 300,
        boxSizing: 'border-box',
        padding: '24px 20px 16px',
        borderRadius: 12,
        background: Colors.white,
      }}
    >
      <h2 style={{ margin: '0 0 14px', fontSize: 17, textAlign: 'center', color: Colors.text }}>
        {title}
      </h2>
      <div style={{ fontSize: 14, lineHeight: 1.6, color: '#666666', whiteSpace: 'pre-wrap' }}>
        {children}
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: actionsInRow ? 'row' : 'column',
          gap: actionsInRow ? 12 : 4,
          marginTop: 20,
        }}
      >
        {actions}
      </div>
    </div>
  );
}

export const yellowButtonStyle = {
  '--background-color': Colors.yellow,
  '--border-color': Colors.yellow,
  '--text-color': '#000000',
  flex: 1,
} as const;
