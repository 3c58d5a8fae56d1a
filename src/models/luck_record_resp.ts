import { model, unknown, type Infer } from './model_kit';

const fields = {
  /** The id of the prize won, compared with the prizes' "id" by value. */
  prizeId: unknown(),
};
/** The answer of one draw. */
export const LuckRecordResp = model('LuckRecordResp', fields);
export type LuckRecordResp = Infer<typeof fields>;
