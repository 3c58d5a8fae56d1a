/*
 * Lays out stateless rows, which callers nest as children of a card.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../../res/colors';
import { u } from '../../../res/scale';
import { TextSize } from '../../../res/text_sizes';

// Label-and-value rows on a white card, as the detail pages show them.

export function InfoRow({ label, value, valueColor }: { label: string; value: ReactNode; valueColor?: string }) {
  // The label keeps its width while the value may break anywhere, so a long order number wraps
  // inside the row.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        gap: u(16),
        padding: `${u(10)} 0`,
        fontSize: TextSize.subtitle,
        color: Colors.primaryText,
      }}
    >
      <span style={{ flex: 'none' }}>{label}</span>
      <span style={{ textAlign: 'right', wordBreak: 'break-all', color: valueColor ?? Colors.primaryText }}>{value}</span>
    </div>
  );
}

export function InfoCard({ label, children, style }: { label: string; children: ReactNode; style?: CSSProperties }) {
  // The label is only the section's accessible name and is not drawn. The caller's style is spread
  // last so that it wins: a marginTop replaces just the top of the margin set here.
  return (
    <section
      aria-label={label}
      style={{
        background: Colors.white,
        borderRadius: u(8),
        padding: `${u(6)} ${u(16)}`,
        margin: `0 ${u(16)}`,
        position: 'relative',
        ...style,
      }}
    >
      {children}
    </section>
  );
}
