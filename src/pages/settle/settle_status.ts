import type { SettleCardStatus } from '../../dao/settle_card_dao';
import { Colors } from '../../res/colors';

// How a change request's review state is shown: in the change log every state has a text and a
// colour (an unlisted one waits); on the card page only a request under review or rejected shows a
// panel, and the main button follows the state.

export interface StatusLook {
  text: string;
  color: string;
}

const settleLogStatus: Readonly<Record<SettleCardStatus, StatusLook>> = {
  HANDLE_STATUS_PROCESSING: { text: '审核中', color: Colors.brand },
  HANDLE_STATUS_COMPLETE: { text: '审核成功', color: Colors.primaryText },
  HANDLE_STATUS_FAIL: { text: '审核失败', color: Colors.danger },
};
const waiting: StatusLook = { text: '待审核', color: Colors.brand };

function isSettleCardStatus(status: unknown): status is SettleCardStatus {
  return typeof status === 'string' && Object.hasOwn(settleLogStatus, status);
}

/** The log's look of a state; anything unlisted (or none) is "待审核". */
export function logStatusLook(status: string | null | undefined): StatusLook {
  return isSettleCardStatus(status) ? settleLogStatus[status] : waiting;
}

/** The card page's panel for the latest request: only under review or rejected. */
export function panelStatusLook(status: string | null | undefined): StatusLook | null {
  if (status === 'HANDLE_STATUS_PROCESSING') return { text: '审核中', color: Colors.brand };
  if (status === 'HANDLE_STATUS_FAIL') return { text: '审核失败', color: Colors.danger };
  return null;
}

export type SettleButtonAction = 'refresh' | 'edit';

/** The card page's main button for the latest request's state. */
export function settleButtonOf(status: string | null | undefined): { label: string; action: SettleButtonAction } {
  if (status === 'HANDLE_STATUS_PROCESSING') return { label: '刷新审核结果', action: 'refresh' };
  if (status === 'HANDLE_STATUS_FAIL') return { label: '重新编辑提交', action: 'edit' };
  return { label: '变更结算信息', action: 'edit' };
}
