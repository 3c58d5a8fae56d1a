import type { StyleProps } from './style_props';

// A text in a decorated box, placed by `alignment` (the countdown badge of the SMS button).

export interface AlignTextProps extends StyleProps {
  text: string;
  /** CSS padding of the box. */
  padding?: string;
  alignment?: 'center' | 'start' | 'end';
  /** Fill and corner radius of the box. */
  decoration?: { color?: string; borderRadius?: string };
  /** Outer size of the box (CSS), e.g. the 32-pixel height of the SMS control. */
  height?: string;
}

export function AlignText({
  text,
  className,
  style,
  padding,
  alignment = 'center',
  decoration,
  height,
}: AlignTextProps) {
  const justify = alignment === 'start' ? 'flex-start' : alignment === 'end' ? 'flex-end' : 'center';
  return (
    <div
      className={className}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: justify,
        boxSizing: 'border-box',
        padding,
        height,
        background: decoration?.color,
        borderRadius: decoration?.borderRadius,
        // The text inherits the caller's colour and size from here.
        ...style,
      }}
    >
      <span>{text}</span>
    </div>
  );
}
