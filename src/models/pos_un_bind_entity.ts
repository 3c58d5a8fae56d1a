import { model, strict, text, type Infer } from './model_kit';

const fields = {
  customerNo: text().required(),
  posSn: text().required(),
};
/** Body of a terminal unbind request (only sent); both fields must be given. */
export const PosUnBindEntity = strict(model('PosUnBindEntity', fields));
export type PosUnBindEntity = Infer<typeof fields>;
