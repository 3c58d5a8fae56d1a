import { model, nested, text, type Infer } from './model_kit';

// Scan-to-pay settings: the allowed amounts and the opening hours of the day.

const amountRangeFields = {
  /** Decimal amounts in yuan. */
  min: text(),
  max: text(),
};
/** The smallest and largest amount a payer may enter. */
export const AmountRangeBean = model('AmountRangeBean', amountRangeFields);
export type AmountRangeBean = Infer<typeof amountRangeFields>;

const timeRangeFields = {
  /** "HH:mm": payments open from the start of this minute. */
  start: text(),
  /** "HH:mm": payments close at the end of this minute. */
  end: text(),
};
/** The hours of the day in which payments are open. */
export const TimeRangeBean = model('TimeRangeBean', timeRangeFields);
export type TimeRangeBean = Infer<typeof timeRangeFields>;

const codeTabletSettingFields = {
  amountRange: nested(AmountRangeBean),
  timeRange: nested(TimeRangeBean),
};
/** Scan-to-pay settings. */
export const CodeTabletSettingBean = model('CodeTabletSettingBean', codeTabletSettingFields);
export type CodeTabletSettingBean = Infer<typeof codeTabletSettingFields>;
