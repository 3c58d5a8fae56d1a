import type { ButtonHTMLAttributes } from 'react';

// A button without the browser's own look (no border, no fill, no padding) that shows the hand: the
// base of the app's own tap targets drawn by their screens. `style` adds to it and wins.

export interface PlainButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** A full-width row: its content side by side, centred across. */
  row?: boolean;
}

const ROW = { display: 'flex', alignItems: 'center', width: '100%' } as const;

export function PlainButton({ type = 'button', row = false, style, ...rest }: PlainButtonProps) {
  return (
    <button
      type={type}
      {...rest}
      style={{ ...(row ? ROW : null), padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', ...style }}
    />
  );
}
