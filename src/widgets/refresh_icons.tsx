import { CheckOutline, CloseCircleOutline, DownOutline, RedoOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { HeaderStatus } from './refresh_controller';

// The pull-to-refresh header's icons: fetched with the first touch of a list or its first
// refresh, not with the first screen, which shows none of them.

export const HEADER_ICONS: Record<Exclude<HeaderStatus, 'idle' | 'refreshing'>, ReactNode> = {
  pulling: <DownOutline />,
  canRefresh: <RedoOutline />,
  completed: <CheckOutline />,
  failed: <CloseCircleOutline />,
};
