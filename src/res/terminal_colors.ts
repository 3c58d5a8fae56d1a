import { Colors } from './colors';

// Colours of the terminal, bind log, rate and limit screens: the status colours of a terminal's
// steps and of bind attempts, and the tints of the notice band and the limit tables.
export const TerminalColors = {
  brand: Colors.brand,
  /** Done: a bind attempt that succeeded. */
  green: '#00804B',
  /** In progress: binding, being reported. Never the colour of success. */
  progress: Colors.pending,
  /** Failed. */
  red: '#E20202',
  /** Not yet handled; also secondary text. */
  grey: '#625C85',
  /** Small notes and creation times. */
  muted: '#6F6D8C',
  /** Greyed step marks and default step dots. */
  stepIdle: '#D0CEE2',
  /** Light brand-tinted band (notices, table headers). */
  brandTint: '#EEEFFD',
  /** Thin brand-tinted table borders. */
  brandBorder: '#C9CCF8',
} as const;
