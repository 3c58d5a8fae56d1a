import type { ActivityStatus } from '../../dao/activity_dao';
import { Colors } from '../../res/colors';
import { RewardColors } from '../../res/reward_colors';

// How an activity's (or a stage's) status is shown.

const ACTIVITY_STATUS: Record<ActivityStatus, { text: string; color: string }> = {
  STANDARD: { text: '达标', color: RewardColors.green },
  PROCESSING: { text: '进行中', color: Colors.brand },
  FAIL: { text: '未达标', color: RewardColors.red },
};
const NOT_STARTED = { text: '未开始', color: RewardColors.grey };

/** The status text, with the prefix "活动" for the type "TOTAL" (the activity as a whole). */
export function getStatusText(status: string | null | undefined, type?: 'TOTAL'): { text: string; color: string } {
  const shown = status && status in ACTIVITY_STATUS ? ACTIVITY_STATUS[status as ActivityStatus] : NOT_STARTED;
  return type === 'TOTAL' ? { ...shown, text: `活动${shown.text}` } : shown;
}
