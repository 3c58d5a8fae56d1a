import { items, list, model, text, type Infer } from './model_kit';

const winnerFields = {
  customerName: text().withDefault(''),
  mobile: text().withDefault(''),
  prizeName: text().withDefault(''),
};
/** One winner of the ticker. */
export const LuckWinner = model('LuckWinner', winnerFields);
export type LuckWinner = Infer<typeof winnerFields>;

const respFields = {
  content: list(items.model(LuckWinner)).withDefault(() => []),
};
/** The latest winners. */
export const LuckWinnerResp = model('LuckWinnerResp', respFields);
export type LuckWinnerResp = Infer<typeof respFields>;
