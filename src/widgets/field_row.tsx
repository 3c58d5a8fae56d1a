import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../res/colors';

// The line of a form row: its parts side by side, centred, over the divider every form row has. The
// text rows draw it themselves; a row that joins a field with a control (a code and its send
// button, a phone and "更换") or a question with its choices is one of these.

export const FIELD_ROW_STYLE: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  borderBottom: `1px solid ${Colors.divider}`,
};

export function FieldRow({ children, className, style }: { children: ReactNode; className?: string; style?: CSSProperties }) {
  return (
    <div className={className} style={{ ...FIELD_ROW_STYLE, ...style }}>
      {children}
    </div>
  );
}
