import icMineAccount from '../../../res/images/ic_mine_account.svg';
import icMineBank from '../../../res/images/ic_mine_bank.svg';
import icMineFeedback from '../../../res/images/ic_mine_feedback.svg';
import icMineInfo from '../../../res/images/ic_mine_info.svg';
import icMineMerge from '../../../res/images/ic_mine_merge.svg';
import icMineSetting from '../../../res/images/ic_mine_setting.svg';
import { Money } from '../../../utils/money';
import { hasNoAccount, type EntryAction } from '../entry_action';
import type { TapEnv } from '../home/service_tiles';

// The rows of the mine tab and what a tap on one does.

export interface MineItem {
  title: string;
  icon: string;
  /** Shown bold at the right end when not empty. */
  value: string;
  /** Location the row pushes. */
  target: string;
  /** The row needs an opened merchant account. */
  needsAccount: boolean;
}

/** The rows for the profile's payment company and status; `balance` is the formatted reward balance. */
export function mineItemsOf(payCompany: string, status: string, balance: string): MineItem[] {
  const items: MineItem[] = [
    { title: '账户余额', icon: icMineAccount, value: balance, target: '/AccountPage', needsAccount: true },
  ];
  if (payCompany !== 'TX') {
    items.push({
      title: '合并到账',
      icon: icMineMerge,
      value: '',
      target: '/trans/merge_into_account',
      needsAccount: true,
    });
  }
  items.push(
    { title: '结算卡信息', icon: icMineBank, value: '', target: '/settle', needsAccount: true },
    { title: '意见反馈', icon: icMineFeedback, value: '', target: '/feedback', needsAccount: false },
    { title: '设置', icon: icMineSetting, value: '', target: '/settings', needsAccount: false },
  );
  // Third of the rows built so far: after "合并到账" when it is there, else after "结算卡信息".
  if (status !== '') {
    items.splice(2, 0, {
      title: '进件信息',
      icon: icMineInfo,
      value: '',
      target: '/PosSnInfoPage',
      needsAccount: false,
    });
  }
  return items;
}

/** The click rules of a row; the first that matches wins. */
export function mineItemActionOf(item: MineItem, { signedIn, hasNavigator, status }: TapEnv): EntryAction {
  if (!signedIn) return { kind: 'goLogin' };
  if (!hasNavigator) return { kind: 'none' };
  if (!hasNoAccount(status)) return { kind: 'push', to: item.target };
  if (item.needsAccount) return { kind: 'openAccount', status };
  return { kind: 'push', to: item.target };
}

/** The balance cut to two decimals (never rounded up); one that is no figure shows "--", as everywhere. */
export function balanceText(balance: string | null | undefined): string {
  return Money.truncate(balance);
}
