import { items, list, model, text, unknown, type Infer } from './model_kit';
import { textForm } from './text_form';

const prizeFields = {
  /** Compared with the draw answer's "prizeId" by value. */
  id: unknown(),
  /** "RED_PACK", "POINTS", "NONE" (no prize) or another code. */
  type: text().withDefault(''),
  name: text().withDefault(''),
  /** Yuan for "RED_PACK", points for "POINTS". */
  amount: textForm(),
};
/** One prize of the wheel. */
export const LuckPrize = model('LuckPrize', prizeFields);
export type LuckPrize = Infer<typeof prizeFields>;

const respFields = {
  /** Points one draw costs; shown in its text form. */
  takePoints: textForm(),
  prizeDetailVoList: list(items.model(LuckPrize)).withDefault(() => []),
};
/** The prizes and the cost of a draw. */
export const LuckPrizeResp = model('LuckPrizeResp', respFields);
export type LuckPrizeResp = Infer<typeof respFields>;
