import { model, strict, text, type Infer } from './model_kit';

const fields = {
  nikeName: text().required(),
  phone: text().required(),
  unionId: text().required(),
  wxUnionId: text().required(),
  token: text().required(),
};
/** A user record; every field is required. Known to the conversion, answered by no operation. */
export const UserEntity = strict(model('UserEntity', fields));
export type UserEntity = Infer<typeof fields>;
