/*
 * Maps the raw status string of a bind attempt to the text and colour to display, through a fixed
 * table with a blank grey entry for everything else.
 */
import { TerminalColors } from '../../res/terminal_colors';
import type { StatusText } from './pos_status';

// Outcomes of the bind log's attempts, compared exactly; any other status shows no text.

type PosBindLogStatus = 'SUCCESS' | 'PENDING' | 'RATE_CHANGING' | 'RATE_SYNC_SUCCESS' | 'FAIL';

const BINDING: StatusText = { text: '绑定中', color: TerminalColors.progress };

export const POS_BIND_LOG_STATUS: Record<PosBindLogStatus, StatusText> = {
  SUCCESS: { text: '绑定成功', color: TerminalColors.green },
  PENDING: BINDING,
  RATE_CHANGING: BINDING,
  RATE_SYNC_SUCCESS: BINDING,
  FAIL: { text: '绑定失败', color: TerminalColors.red },
};

const NONE: StatusText = { text: '', color: TerminalColors.grey };

export function posBindLogStatusOf(status: string): StatusText {
  // Only the table's own keys count: a bare lookup of "constructor" would find the member
  // inherited from Object.prototype and return a function.
  return Object.prototype.hasOwnProperty.call(POS_BIND_LOG_STATUS, status)
    ? POS_BIND_LOG_STATUS[status as PosBindLogStatus]
    : NONE;
}
