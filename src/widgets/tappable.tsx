import type { CSSProperties, ReactNode } from 'react';
import { onActivateKey } from './activate_key';

// Every custom tap target of the app (a text that acts, a row that opens something) is one of
// these: it is a button (or a link) to assistive technology, takes focus, and Enter or Space act as
// a tap, so a keyboard or screen-reader user can do what a finger does.

export interface TappableProps {
  onTap: () => void;
  children: ReactNode;
  /** "link" for texts that open a page or an agreement (default "button"). */
  role?: 'button' | 'link';
  /** The accessible name, when the content is an icon or does not say what the tap does. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  /** Inline (default) inside running text, or a block. */
  block?: boolean;
}

export function Tappable({ onTap, children, role = 'button', label, className, style, block = false }: TappableProps) {
  const Tag = block ? 'div' : 'span';
  return (
    <Tag
      role={role}
      tabIndex={0}
      aria-label={label}
      className={['zuv-tappable', className].filter(Boolean).join(' ')}
      onClick={onTap}
      onKeyDown={onActivateKey(onTap, true)}
      style={style}
    >
      {children}
    </Tag>
  );
}
