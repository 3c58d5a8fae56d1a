import icIndex1 from '../../../res/images/ic_index_1.svg';
import icIndex2 from '../../../res/images/ic_index_2.svg';
import icIndex3 from '../../../res/images/ic_index_3.svg';
import icIndex4 from '../../../res/images/ic_index_4.svg';
import icIndex5 from '../../../res/images/ic_index_5.svg';
import icIndex6 from '../../../res/images/ic_index_6.svg';
import icIndex7 from '../../../res/images/ic_index_7.svg';
import { hasNoAccount, type EntryAction } from '../entry_action';
import type { RouteName } from '../../../routes/route_names';

// The tiles of "我的服务" on the home tab and what a tap on one does.

export interface ServiceTile {
  title: string;
  prompt?: string;
  icon: string;
  /** Location to push. */
  path?: string;
  /** Route name to push. */
  pageName?: RouteName;
  /** The tile needs an opened merchant account. */
  checkJinJian: boolean;
}

const ONBOARDING_PATH = '/PosSnInfoPage';

/** The tiles for the current profile's status and payment company ("TX" merchants have no limits tile). */
export function serviceTilesOf(status: string, payCompany: string): ServiceTile[] {
  const noApplication = status === '';
  const tiles: (ServiceTile | null)[] = [
    {
      title: noApplication ? '商户进件' : '商户管理',
      prompt: noApplication ? '入网绑机' : undefined,
      icon: icIndex1,
      path: noApplication ? ONBOARDING_PATH : '/settings/SwitchCustomerPage',
      checkJinJian: false,
    },
    { title: '我的终端', icon: icIndex2, pageName: 'pos', checkJinJian: true },
    { title: '结算信息卡', prompt: '查看/修改结算卡', icon: icIndex3, path: '/settle/card', checkJinJian: true },
    { title: '终端认领', prompt: 'POS进件绑机', icon: icIndex4, pageName: 'bind_pos_page', checkJinJian: false },
    payCompany === 'TX' ? null : { title: '我的额度', icon: icIndex5, pageName: 'MyQuotaPage', checkJinJian: true },
    { title: '返利活动', icon: icIndex7, pageName: 'ActivityPage', checkJinJian: true },
    { title: '交易权限', icon: icIndex6, pageName: 'TransAuthPage', checkJinJian: true },
  ];
  return tiles.filter((t): t is ServiceTile => t !== null);
}

export interface TapEnv {
  signedIn: boolean;
  /** The root navigator is mounted. */
  hasNavigator: boolean;
  /** The status of the latest published profile, read at the tap. */
  status: string;
}

/** The click rules of a tile; the first that matches wins. */
export function tileActionOf(tile: ServiceTile, { signedIn, hasNavigator, status }: TapEnv): EntryAction {
  if (!signedIn) return { kind: 'askLogin' };
  if (!hasNavigator) return { kind: 'none' };
  if (tile.checkJinJian && hasNoAccount(status)) return { kind: 'openAccount', status };
  if (tile.path !== undefined && tile.path !== '') {
    if (tile.path === ONBOARDING_PATH && status === '') return { kind: 'selectCusNature' };
    return { kind: 'push', to: tile.path };
  }
  if (tile.pageName !== undefined) return { kind: 'push', to: { name: tile.pageName } };
  return { kind: 'none' };
}
