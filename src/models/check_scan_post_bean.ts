import { model, text, type Infer } from './model_kit';

const checkScanPostFields = {
  posSn: text(),
  /** The product code "ZUV". */
  source: text(),
  appUnique: text(),
};
/** Query of the verdict on a scanned code plate. */
export const CheckScanPostBean = model('CheckScanPostBean', checkScanPostFields);
export type CheckScanPostBean = Infer<typeof checkScanPostFields>;
