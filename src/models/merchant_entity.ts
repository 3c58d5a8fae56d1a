// Placeholder until the merchant application model lands; replaced by the full model.
import { model, text, type Infer } from './model_kit';

const fields = { posSn: text() };
export const MerchantEntity = model('MerchantEntity', fields);
export type MerchantEntity = Infer<typeof fields>;
