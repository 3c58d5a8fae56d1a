/*
 * Models the winners as a content list whose entries hold three texts, each "" by default.
 */
import { contentList, model, text, type Infer, type RecordOf } from './model_kit';

const winnerFields = {
  customerName: text().withDefault(''),
  mobile: text().withDefault(''),
  prizeName: text().withDefault(''),
};
/** One winner of the ticker. */
export const LuckWinner = model('LuckWinner', winnerFields);
export type LuckWinner = Infer<typeof winnerFields>;

/** The latest winners. */
export const LuckWinnerResp = contentList('LuckWinnerResp', LuckWinner, 'empty');
/**
 * Derived from the model itself, because `contentList` takes the entry model and no field table to
 * infer from.
 */
export type LuckWinnerResp = RecordOf<typeof LuckWinnerResp>;
