import { model, textFields, type Infer } from './model_kit';

const checkScanPostFields = textFields('posSn', 'source', 'appUnique');
/** Query of the verdict on a scanned code plate; `source` is the product code "ZUV". */
export const CheckScanPostBean = model('CheckScanPostBean', checkScanPostFields);
export type CheckScanPostBean = Infer<typeof checkScanPostFields>;
