import { Colors } from '../../res/colors';

// The states of a merged settlement, with the text and colour the log shows for each. Any other
// value (or none) shows no text.

type CombineStatus = 'HANDLE_STATUS_COMPLETE' | 'HANDLE_STATUS_PENDING' | 'HANDLE_STATUS_FAIL';

const COMBINE_STATUS: Record<CombineStatus, { text: string; color: string }> = {
  HANDLE_STATUS_COMPLETE: { text: '结算成功', color: Colors.secondaryText },
  HANDLE_STATUS_PENDING: { text: '结算中', color: Colors.brand },
  HANDLE_STATUS_FAIL: { text: '结算失败', color: Colors.danger },
};

function isCombineStatus(value: unknown): value is CombineStatus {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(COMBINE_STATUS, value);
}

/** The text and colour of a status; the empty text for anything else. */
export function combineStatusOf(value: unknown): { text: string; color: string } {
  return isCombineStatus(value) ? COMBINE_STATUS[value] : { text: '', color: Colors.secondaryText };
}
