/*
 * Renders the signed-in merchant's card above a list of tappable rows, with pull-down refresh
 * around both. The profile comes from a shared notifier and drives the card, the choice of rows
 * and the moment the balance is first requested. The balance passes through a DAO kept for the
 * life of the component, is turned into display text, and reaches the screen as the value of the
 * first row. Opening the tab, pulling down and returning from another page all go through the same
 * loader, while taps are resolved by the row rules in mine_items.
 */
import { useEffect, useState } from 'react';
import { AccWithdrawDao } from '../../../dao/acc_withdraw_dao';
import { useScreenContext } from '../../../dao/screen_context';
import { Colors } from '../../../res/colors';
import bgMineTop from '../../../res/images/bg_mine_top.svg';
import icAvatar from '../../../res/images/ic_avatar.svg';
import icCopy from '../../../res/images/ic_copy.svg';
import { u } from '../../../res/scale';
import { navigatorKey } from '../../../routes/navigator_key';
import { useRouteReturn } from '../../../routes/page_hooks';
import { useNotifier } from '../../../store/notifiers/change_notifier';
import { merchantProfileNotifier } from '../../../store/notifiers/merchant_profile_notifier';
import { isEmpty } from '../../../models/extension';
import { ToastUtil } from '../../../widgets/toast_util';
import { AppSmartRefresher } from '../../../widgets/app_smart_refresher';
import { ArrowRightIcon } from '../../../widgets/arrow_right_icon';
import { RefreshController } from '../../../widgets/refresh_controller';
import type { MerchantProfileEntity } from '../../../models/merchant_profile_entity';
import { runTap } from '../run_tap';
import { PlainButton } from '../../../widgets/plain_button';
import { StatusLabel } from '../home/user_widget';
import { displayNameOf, getMerchantStatus, profileText } from '../merchant_status';
import { copyText } from '../../../widgets/copy_text';
import { balanceText, mineItemActionOf, mineItemsOf, type MineItem } from './mine_items';
import { useSignedIn } from '../../../store/use_store';
import { useLoad } from '../../../widgets/hooks/use_load';
import { TextSize } from '../../../res/text_sizes';

// The mine tab ("我的"): the merchant's card and the rows to the reward balance, merged
// settlements, the application, the settlement card, feedback and settings. The tab starts afresh
// on each visit; the balance is loaded when it opens, on a pull-down and on each return from a
// page opened above the main page.

/** The balance row's value while its figure is on its way. */
const BALANCE_LOADING = '加载中';

/**
 * Waits for the copy to finish, because its result picks the toast: success is announced only when
 * copyText reports it.
 */
async function copyMerchantNo(no: string): Promise<void> {
  const copied = await copyText(no);
  void ToastUtil.show(copied ? '复制成功' : '复制失败');
}

/**
 * Copes with a null profile: profileText and displayNameOf then give empty texts, so the card
 * keeps its fixed height with blank lines, and the copy button is left out because there is no
 * number to copy.
 */
function TopCard({ profile }: { profile: MerchantProfileEntity | null }) {
  // The label is empty while signed out, and the badge is then not rendered at all. Signed in with
  // no status it reads "未入网".
  const label = getMerchantStatus(profileText(profile, 'status'), useSignedIn());
  const customerNo = profileText(profile, 'customerNo');
  return (
    <div
      style={{
        height: u(141),
        boxSizing: 'border-box',
        borderRadius: u(10),
        backgroundImage: `url("${bgMineTop}")`,
        backgroundSize: 'cover',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${u(20)}`,
        color: Colors.white,
      }}
    >
      <img src={icAvatar} alt="" style={{ width: u(50), height: u(50), borderRadius: '50%', flex: 'none' }} />
      <div style={{ marginLeft: u(14), minWidth: 0, flex: 1 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
          <span style={{ fontSize: TextSize.title, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {displayNameOf(profile)}
          </span>
          {label !== '' ? <StatusLabel text={label} /> : null}
        </div>
        <div
          style={{
            marginTop: u(8),
            fontSize: TextSize.small,
            color: Colors.onBrandSecondary,
            display: 'flex',
            alignItems: 'center',
            gap: u(6),
          }}
        >
          <span>{customerNo}</span>
          {customerNo !== '' ? (
            <button
              type="button"
              className="zuv-icon-button"
              aria-label="复制商户号"
              onClick={() => void copyMerchantNo(customerNo)}
              style={{ width: u(22), height: u(22) }}
            >
              <img src={icCopy} alt="" style={{ width: u(14), height: u(14) }} />
            </button>
          ) : null}
        </div>
        <div style={{ marginTop: u(4), fontSize: TextSize.small, color: Colors.onBrandSecondary }}>
          {profileText(profile, 'mobile')}
        </div>
      </div>
    </div>
  );
}

/**
 * One row of the list. The value is drawn only when it is not empty, which here means the balance
 * row alone, and the last row drops its divider so that no line runs along the card's rounded
 * bottom edge.
 */
function ItemRow({ item, last, onTap }: { item: MineItem; last: boolean; onTap: () => void }) {
  return (
    <PlainButton
      row
      className="zuv-tappable"
      onClick={onTap}
      style={{
        height: u(56),
        padding: `0 ${u(16)}`,
        borderBottom: last ? 'none' : `1px solid ${Colors.divider}`,
        fontSize: TextSize.emphasis,
        color: Colors.primaryText,
        textAlign: 'left',
      }}
    >
      <img src={item.icon} alt="" style={{ width: u(32), height: u(32), flex: 'none' }} />
      <span style={{ flex: 1, marginLeft: u(12) }}>{item.title}</span>
      {item.value !== '' ? <span style={{ fontWeight: 700, marginRight: u(8) }}>{item.value}</span> : null}
      <ArrowRightIcon />
    </PlainButton>
  );
}

export function MinePage() {
  const profile = useNotifier(merchantProfileNotifier).merchantProfileEntity;
  const context = useScreenContext();
  // The state initializer keeps one DAO across renders. It has to be the same instance, since its
  // accBalanceResp is what the error branch below falls back on.
  const [dao] = useState(() => new AccWithdrawDao());
  // The balance is loaded once the profile has come (a tab opened at start-up waits for it) when
  // the merchant has an application, and again when the status changes; until then the row says
  // it is loading rather than show a figure. A failure (toasted by the request) keeps the balance
  // of before.
  const status = profileText(profile, 'status');
  // The status is the dependency, so moving from no application to a submitted one loads again.
  // Automatic loading is off while the profile is null. isEmpty answers false for every result, so
  // a missing balance still counts as data and ends up as "--".
  const loaded = useLoad(
    async () => {
      // Without a navigator or a status no request is made, and the load still succeeds with
      // whatever balance the DAO already holds.
      if (navigatorKey.current !== null && !isEmpty(status)) await dao.getAccActivity();
      return dao.accBalanceResp.balance;
    },
    [status],
    { isEmpty: () => false, reloadOn: ['activityBalance'], auto: profile !== null },
  );
  // Three outcomes: loaded data is cut to two decimals, so "10.999" shows as "10.99"; after an
  // error the DAO's held balance goes through the same cut; any other state shows the loading
  // text. The row therefore never receives an empty value and always has something at its right
  // end.
  const balance =
    loaded.status === 'data' ? balanceText(loaded.data) : loaded.status === 'error' ? balanceText(dao.accBalanceResp.balance) : BALANCE_LOADING;
  // One controller per mount, disposed on unmount through the effect's cleanup. Creating it in the
  // render body instead would hand the refresher a new one each time.
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);

  // Skipped while the profile is null, because the automatic load takes over once the profile
  // arrives.
  useRouteReturn(() => {
    if (profile !== null) void loaded.reload();
  });

  // The controller is told of completion only after a successful reload. A reload that gives a
  // falsy result becomes a rejection, so the refresher is not told that a failed pull-down went
  // well.
  const onRefresh = async () => {
    if (!(await loaded.reload())) throw new Error('balance not loaded');
    controller.refreshCompleted();
  };

  // Rebuilt on each render, so a new balance or status shows at once. With company "TX" the merge
  // row is absent, and with an empty status the application row is.
  const items = mineItemsOf(profileText(profile, 'payCompany'), status, balance);
  // runTap supplies the environment when the row is tapped, and mineItemActionOf only names the
  // action, so sign-in and account rules stay out of the markup.
  const onItemTap = (item: MineItem) => runTap(context, (env) => mineItemActionOf(item, env));

  // Titles serve as React keys and must stay unique within the list. The last row is found by
  // index, because the number of rows varies with company and status.
  return (
    <AppSmartRefresher controller={controller} onRefresh={onRefresh}>
      <div
        style={{
          minHeight: '100%',
          padding: `calc(env(safe-area-inset-top) + ${u(16)}) ${u(15)} ${u(16)}`,
          boxSizing: 'border-box',
          background: Colors.background,
        }}
      >
        <TopCard profile={profile} />
        <nav
          aria-label="我的服务"
          style={{ marginTop: u(15), borderRadius: u(10), background: Colors.white, overflow: 'hidden' }}
        >
          {items.map((item, i) => (
            <ItemRow key={item.title} item={item} last={i === items.length - 1} onTap={() => void onItemTap(item)} />
          ))}
        </nav>
      </div>
    </AppSmartRefresher>
  );
}
