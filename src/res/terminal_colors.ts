import { Colors } from './colors';
import * as Palette from './palette';

// Colours of the terminal, bind log, rate and limit screens: the status colours of a terminal's
// steps and of bind attempts, and the tints of the notice band and the limit tables.
export const TerminalColors = {
  brand: Colors.brand,
  /** Done: a bind attempt that succeeded. */
  green: Palette.emerald700,
  /** In progress: binding, being reported. Never the colour of success. */
  progress: Colors.pending,
  /** Failed. */
  red: Palette.red500,
  /** Not yet handled; also secondary text. */
  grey: Palette.lavender700,
  /** Small notes and creation times. */
  muted: Palette.lavender600,
  /** Greyed step marks and default step dots. */
  stepIdle: Palette.lavender300,
  /** Light brand-tinted band (notices, table headers). */
  brandTint: Palette.indigo75,
  /** Thin brand-tinted table borders. */
  brandBorder: Palette.indigo200,
} as const;
