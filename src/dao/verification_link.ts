import type { JsonObject } from '../models/model_kit';
import { DialogUtil } from '../widgets/dialog_util';

/** A verification page the service opened: its link and the order number it runs under. */
export interface VerificationLink {
  /** The answer as it came, for what else the caller reads in it. */
  answer: JsonObject | null;
  /** "h5Url"; "" when the answer has no text there. */
  link: string;
  /** "orderNo"; "" when the answer has no text there. */
  orderNo: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Asks for a verification page; a failure is shown in a dialog and gives null. */
export async function askVerificationLink(ask: () => Promise<JsonObject | null>): Promise<VerificationLink | null> {
  try {
    const answer = await ask();
    return { answer, link: textOf(answer?.h5Url), orderNo: textOf(answer?.orderNo) };
  } catch (e) {
    DialogUtil.show(e);
    return null;
  }
}
