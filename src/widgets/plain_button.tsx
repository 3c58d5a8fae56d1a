import type { ButtonHTMLAttributes } from 'react';

// A button without the browser's own look (no border, no fill, no padding) that shows the hand: the
// base of the app's own tap targets drawn by their screens. `style` adds to it and wins.

export type PlainButtonProps = ButtonHTMLAttributes<HTMLButtonElement>;

export function PlainButton({ type = 'button', style, ...rest }: PlainButtonProps) {
  return (
    <button type={type} {...rest} style={{ padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', ...style }} />
  );
}
