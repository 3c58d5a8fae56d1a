import { Colors } from '../../res/colors';

// The states of a scan-to-pay order and how the result page shows them.

type OrderStatus = 'SUCCESS' | 'FAIL' | 'EXPIRED' | 'PENDING';

/** States after which the order does not change any more. */
const FINAL_STATUSES: readonly string[] = ['SUCCESS', 'FAIL', 'EXPIRED'] satisfies OrderStatus[];

export type OrderView = 'success' | 'failed' | 'waiting';

export const ORDER_VIEWS: Record<OrderView, { text: string; color: string }> = {
  success: { text: '支付成功', color: Colors.success },
  failed: { text: '支付失败', color: Colors.danger },
  waiting: { text: '等待支付中...', color: Colors.running },
};

/** The view of a status; anything that is not final (or no answer) is still waiting. */
export function orderViewOf(status: string | null | undefined): OrderView {
  if (status === 'SUCCESS') return 'success';
  if (status === 'FAIL' || status === 'EXPIRED') return 'failed';
  return 'waiting';
}

export function isFinalStatus(status: string | null | undefined): boolean {
  return status !== null && status !== undefined && FINAL_STATUSES.includes(status);
}
