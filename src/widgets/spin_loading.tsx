import 'antd-mobile/es/components/spin-loading/spin-loading.css';
import type { CSSProperties } from 'react';
import './spin_loading.css';

// antd-mobile's spinner (same element, classes and look), its stroke driven by a CSS animation:
// the kit's own drives it through an animation library that the first screens need for nothing
// else (the loading overlay and the pull-down header show it).

const COLORS: Record<string, string> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
};

const CIRCUMFERENCE = 15 * Math.PI * 2;

export interface SpinLoadingProps {
  /** 'default', 'primary', 'white' or any CSS colour. */
  color?: string;
  className?: string;
  style?: CSSProperties & Record<`--${string}`, string>;
  'aria-label'?: string;
}

export function SpinLoading({ color = 'default', className, style, 'aria-label': label }: SpinLoadingProps) {
  return (
    <div
      className={className ? `adm-spin-loading ${className}` : 'adm-spin-loading'}
      style={{ '--color': COLORS[color] ?? color, ...style } as CSSProperties}
      aria-label={label}
    >
      <svg className="adm-spin-loading-svg" viewBox="0 0 32 32">
        <circle
          className="adm-spin-loading-fill spin-loading-stroke"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={80}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
