import { u } from './scale';

// The type scale: every text size the screens use, in design pixels. Screens and widgets take a
// step from here rather than writing a size of their own, so a size changes in one place; style
// sheets read the same steps as the --zuv-text-* variables of theme.css (a test keeps them equal).

/** Design pixels of each step. */
export const TEXT_STEPS = {
  /** Footnotes under a figure (the quota page's units). */
  micro: 10,
  /** Status tags and badges. */
  tag: 11,
  /** Captions, second lines and hints. */
  caption: 12,
  /** Small body text: list details, labels beside values. */
  small: 13,
  /** Body text, fields and buttons. */
  body: 14,
  /** Emphasised body text: row titles, dialog messages. */
  emphasis: 15,
  /** Section and card titles. */
  subtitle: 16,
  /** Titles of the tip dialogs. */
  dialogTitle: 17,
  /** Page titles and large buttons. */
  title: 18,
  /** Headlines: a form's big caption, a result's status. */
  headline: 20,
  /** Reward figures on a card. */
  figure: 22,
  /** Larger figures: a transaction's amount, the winners' ticker. */
  figureLarge: 24,
  /** The welcome headings of the sign-in screens. */
  display: 26,
  /** The balance of an account card. */
  amount: 28,
  /** The currency sign of the cashier's amount. */
  amountLarge: 30,
  /** The amount of a payment result. */
  amountHero: 34,
} as const;

export type TextStep = keyof typeof TEXT_STEPS;

/** Each step as a CSS length: `TextSize.body` is 14 design pixels. */
export const TextSize = Object.fromEntries(
  Object.entries(TEXT_STEPS).map(([step, px]) => [step, u(px)]),
) as { readonly [S in TextStep]: string };
