import { model, text, type Infer } from './model_kit';

const scanPayUrlPostFields = {
  latitude: text(),
  longitude: text(),
  /** The code plate's terminal serial number, "" when absent. */
  posSn: text(),
  /** The amount as typed. */
  amount: text(),
  /** The device identifier. */
  appUnique: text(),
};
/** Query of the payment QR image. */
export const ScanPayUrlPostBean = model('ScanPayUrlPostBean', scanPayUrlPostFields);
export type ScanPayUrlPostBean = Infer<typeof scanPayUrlPostFields>;
