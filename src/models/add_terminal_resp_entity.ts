import { model, textFields, type Infer } from './model_kit';

const fields = textFields('bankCardId', 'bankNo', 'name', 'deBankNo');
/** Known to the response conversion as a list; answered by no operation. */
export const AddTerminalRespEntity = model('AddTerminalRespEntity', fields);
export type AddTerminalRespEntity = Infer<typeof fields>;
