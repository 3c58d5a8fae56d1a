import { model, text, unknown, type Infer } from './model_kit';

const fields = {
  /** "YES" while a lucky-draw plan runs. */
  isExistLuckPlan: text(),
  /** Draws possible, a whole number as text; checked by its reader (the main page). */
  luckCount: unknown(),
};
/** Whether a draw is possible today. */
export const LuckPointsEnoughResp = model('LuckPointsEnoughResp', fields);
export type LuckPointsEnoughResp = Infer<typeof fields>;
