import { RewardColors } from '../../res/reward_colors';
import { Colors } from '../../res/colors';

// The states of an activity-reward withdrawal, as the history shows them.

type WithdrawStatus = 'HANDLE_STATUS_SUCCESS' | 'HANDLE_STATUS_FAIL';

const WITHDRAW_STATUS: Record<WithdrawStatus, { text: string; color: string }> = {
  HANDLE_STATUS_SUCCESS: { text: '出款成功', color: RewardColors.stateDone },
  HANDLE_STATUS_FAIL: { text: '出款失败', color: RewardColors.stateFailed },
};

/** Any other state is still being paid out. */
const IN_PROGRESS = { text: '出款中', color: Colors.brand };

export function withdrawStatus(status: string | null | undefined): { text: string; color: string } {
  return status && status in WITHDRAW_STATUS ? WITHDRAW_STATUS[status as WithdrawStatus] : IN_PROGRESS;
}
