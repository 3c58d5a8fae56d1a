import { model, text, type Infer } from './model_kit';

const fields = {
  bankCardId: text(),
  bankNo: text(),
  name: text(),
  deBankNo: text(),
};
/** Known to the response conversion as a list; answered by no operation. */
export const AddTerminalRespEntity = model('AddTerminalRespEntity', fields);
export type AddTerminalRespEntity = Infer<typeof fields>;
