import { LeftOutline, LoopOutline, InformationCircleOutline, ShopbagOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { globalConfig } from '../../config/global_config';
import { MainDao } from '../../dao/main_dao';
import { MerchantDao } from '../../dao/merchant_dao';
import { PosChangeCustomerDao } from '../../dao/pos_change_customer_dao';
import { useScreenContext, type ScreenContext } from '../../dao/screen_context';
import type { MerchantsItemEntity, PosBindVo, PosVo } from '../../models/merchants_item_entity';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { navigatorKey } from '../../routes/navigator_key';
import { useBackGuard } from '../../routes/page_hooks';
import { Routes } from '../../routes/routes';
import { useNotifier } from '../../store/notifiers/change_notifier';
import { merchantProfileNotifier } from '../../store/notifiers/merchant_profile_notifier';
import { Store } from '../../store/store';
import { isEmpty } from '../../models/extension';
import { LoadingDialogUtil, ToastUtil } from '../../widgets/toast_util';
import { EmptyWidget } from '../../widgets/empty_widget';
import { TagWidget } from '../../widgets/tag_widget';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import {
  BIND_STATE,
  bindHintText,
  posKindOf,
  statusTagOf,
  terminalSectionOf,
  typeTagOf,
  type BindState,
} from './switch_customer_codes';
import { UnbindDialog } from './unbind_dialog';
import { useMerchantNo } from '../../store/use_store';
import { useLatest } from '../../utils/use_latest';
import { useLoad } from '../../widgets/hooks/use_load';
import { LoadView } from '../../widgets/load_view';
import { WindowedList } from '../../widgets/windowed_list';
import { TextSize } from '../../res/text_sizes';
import { onActivateKey } from '../../widgets/activate_key';

// The user's merchant accounts as cards: tapping one makes it the merchant the app works for;
// opened merchants list their terminals, whose unbinding can be applied for; "新增商户" starts a
// further application. With no merchant chosen yet and merchants to choose from, the page is the
// first-entry choice: no switching marks, no unbinding, and back signs out.

const GREY = Colors.muted;
const TAG_GREY = { background: Colors.chip, color: Colors.chipText };

/**
 * Reads the store at the moment of the call, so a tap is compared with the merchant number in
 * force then and not with the one of the last render.
 */
const currentNo = (): string => Store.merchantNo ?? '';

/** Clicks on a link inside a card stay with the link (the card's own tap switches merchants). */
function linkTap(action: () => void) {
  return (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
}

/**
 * "申请解绑" of a terminal: asks for the user's remaining count, then shows the application dialog;
 * one dialog at a time (a double tap asks for the count once). An accepted application reloads the
 * list and says so.
 */
function useUnbindPos(posDao: PosChangeCustomerDao, screen: ScreenContext, getMerchantList: () => Promise<void>) {
  const unbindOpening = useRef(false);
  return async (customerNo: string | null, posSn: string | null) => {
    if (unbindOpening.current) return;
    unbindOpening.current = true;
    let count: number;
    try {
      count = await posDao.getUnbindCount(posSn ?? '');
    } catch {
      return; // toasted by the request; no dialog
    } finally {
      unbindOpening.current = false;
    }
    if (!screen.mounted) return;
    new UnbindDialog(count, (dialog) => {
      const loading = LoadingDialogUtil.show();
      const entity = { customerNo: customerNo ?? '', posSn: posSn ?? '' };
      return posDao
        .onPosUnBind(entity, () => {
          if (dialog.isOpen) dialog.close();
          void (async () => {
            try {
              await getMerchantList();
            } catch {
              return;
            }
            void ToastUtil.show('解绑成功');
          })();
        })
        .catch(() => undefined)
        .finally(() => LoadingDialogUtil.dismiss(loading));
    }).show();
  };
}

/** The title bar's "新增商户". */
function AddMerchantButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="zuv-icon-button" onClick={onTap} style={{ gap: u(4), color: Colors.brand, fontSize: TextSize.body }}>
      <ShopbagOutline fontSize={u(18)} />
      新增商户
    </button>
  );
}

/** The title bar's back arrow (on the first-entry choice it signs out). */
function BackButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="zuv-icon-button"
      aria-label="返回"
      onClick={onTap}
      style={{ color: Colors.primaryText, width: u(40), height: u(40), marginLeft: u(-8) }}
    >
      <LeftOutline fontSize={u(22)} />
    </button>
  );
}

export function SwitchCustomerPage() {
  const screen = useScreenContext();
  const [mainDao] = useState(() => new MainDao());
  const [posDao] = useState(() => new PosChangeCustomerDao());
  // An empty list counts as data: "暂无商户" once it arrived, "加载失败" only when no list ever did,
  // in the failed style of every list: what failed (the service's words, or the network's) and
  // "点击重试".
  const merchants = useLoad(async () => (await mainDao.queryMerchantList()) ?? [], [], {
    auto: false,
    isEmpty: () => false,
  });
  const list = merchants.data ?? [];
  const profile = useNotifier(merchantProfileNotifier).merchantProfileEntity;
  const merchantNo = useMerchantNo();
  const listRef = useLatest(list);
  const switching = useRef(false);

  // Evaluated at every build and every back attempt: while the list loads the page manages.
  const firstEntry = isEmpty(merchantNo) && list.length > 0;
  const isFirstEntry = () => isEmpty(Store.merchantNo) && listRef.current.length > 0;

  /** Replaces the list with a fresh one; a failure (toasted) keeps the old list and rejects. */
  const getMerchantList = async (): Promise<void> => {
    if (!(await merchants.reload())) throw new Error('merchant list not loaded');
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      if (!isEmpty(Store.merchantNo)) await mainDao.queryMerchantSimple();
      await getMerchantList().catch(() => undefined);
    })();
  });

  const leave = () => {
    if (isFirstEntry()) void Routes.logout();
    else Routes.pop();
  };
  useBackGuard(() => {
    if (!isFirstEntry()) return false;
    void Routes.logout();
    return true;
  });

  const handleSwitch = async (item: MerchantsItemEntity) => {
    const no = item.customerNo ?? '';
    if (currentNo() === no || switching.current) return;
    switching.current = true;
    try {
      Store.setMerchantNo(no);
      const fresh = await mainDao.queryMerchantSimple();
      // A failed load answers an empty profile without publishing it; publish it here, so the
      // previous merchant's status and permissions never show under the new merchant number.
      if (navigatorKey.current !== null && merchantProfileNotifier.merchantProfileEntity !== fresh) {
        merchantProfileNotifier.merchantProfileEntity = fresh;
      }
      if (screen.mounted) void Routes.pushReplacement({ name: 'main', query: { current: '0' } });
    } finally {
      switching.current = false;
    }
  };

  const refresh = async () => {
    try {
      await getMerchantList();
    } catch {
      return;
    }
    void ToastUtil.show('刷新成功');
  };

  const onUnBindPos = useUnbindPos(posDao, screen, getMerchantList);

  const addMerchant = () => {
    void new MerchantDao().selectCusNature(screen, {
      onTap: () => void Store.setString('scanPosSn', 'NONE'),
    });
  };

  const mayAdd =
    !isEmpty(Store.merchantNo) &&
    (profile?.isAllowSmall === true || profile?.isAllowBusiness === true || profile?.isAllowUBusiness === true);
  const actions = mayAdd ? [<AddMerchantButton key="add" onTap={addMerchant} />] : [];
  const leading = <BackButton onTap={leave} />;

  // The (empty) list stands while the first load runs.
  const listView = (
    <WindowedList
      items={list}
      label="商户列表"
      estimateSize={110}
      itemKey={(item, index) => `${item.customerNo ?? ''}-${String(index)}`}
      renderItem={(item) => (
        <MerchantCard
          item={item}
          firstEntry={firstEntry}
          onSwitch={() => void handleSwitch(item)}
          onRefresh={() => void refresh()}
          onUnbind={(pos) => void onUnBindPos(item.customerNo, pos.posSn)}
        />
      )}
    />
  );
  const content = (
    <LoadView
      state={merchants}
      idle={listView}
      loading={listView}
    >
      {(items) => (items.length === 0 ? <EmptyWidget title="暂无商户" /> : listView)}
    </LoadView>
  );

  return (
    <ZuvScaffold title={firstEntry ? '选择商户' : '商户管理'} leading={leading} actions={actions}>
      <div style={{ padding: `${u(14)} ${u(16)}`, fontSize: TextSize.body, color: GREY }}>
        {firstEntry ? '请点击需要进入的商户账号' : '请点击切换商户账号'}
      </div>
      {content}
      <div style={{ height: u(20) }} />
    </ZuvScaffold>
  );
}

interface MerchantCardProps {
  item: MerchantsItemEntity;
  firstEntry: boolean;
  onSwitch: () => void;
  onRefresh: () => void;
  /**
   * Receives only the terminal; the page adds the customer number of the card's item.
   */
  onUnbind: (pos: PosVo) => void;
}

function MerchantCard({ item, firstEntry, onSwitch, onRefresh, onUnbind }: MerchantCardProps) {
  const no = item.customerNo ?? '';
  const isCurrent = no === currentNo();
  const status = statusTagOf(item.status);
  const section = terminalSectionOf(item, firstEntry);
  const type = typeTagOf(item.type);
  // What a screen reader says for the card's button: the merchant by name and number, its kind
  // and state, and what a tap does.
  const label = [item.customerName, no, type, status.text, isCurrent ? '当前使用' : firstEntry ? '' : '切换']
    .filter((part) => part !== null && part !== undefined && part !== '')
    .join('，');
  return (
    // A tap anywhere on the card switches; its inner buttons stop the tap. To the keyboard and a
    // screen reader the switch is the card's head, a button naming the merchant (the terminal
    // buttons below cannot sit inside another button).
    // eslint-disable-next-line jsx-a11y/no-static-element-interactions, jsx-a11y/click-events-have-key-events
    <div
      className="zuv-tappable"
      onClick={onSwitch}
      style={{ background: Colors.white, marginBottom: u(10), padding: `${u(14)} ${u(16)}` }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label={label}
        onKeyDown={onActivateKey(onSwitch, true)}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(10) }}
      >
        <div style={{ minWidth: 0 }}>
          <div style={{ fontWeight: 700, fontSize: TextSize.subtitle, color: Colors.primaryText, wordBreak: 'break-all' }}>
            {no}
          </div>
          <div style={{ display: 'flex', gap: u(6), marginTop: u(6) }}>
            <TagWidget text={type} backgroundColor={TAG_GREY.background} textColor={TAG_GREY.color} />
            <TagWidget text={status.text} backgroundColor={status.background} textColor={status.color} />
          </div>
        </div>
        {isCurrent ? (
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: u(6),
              flex: 'none',
              fontSize: TextSize.body,
              color: Colors.brand,
            }}
          >
            <span aria-hidden style={{ width: u(8), height: u(8), borderRadius: '50%', background: Colors.brand }} />
            当前使用
          </span>
        ) : !firstEntry ? (
          <span
            style={{ display: 'flex', alignItems: 'center', gap: u(4), flex: 'none', fontSize: TextSize.body, color: GREY }}
          >
            <LoopOutline aria-hidden fontSize={u(16)} />
            切换
          </span>
        ) : null}
      </div>
      {section.kind === 'pending' ? (
        <PendingBinding bind={section.bind} state={section.state} onRefresh={onRefresh} />
      ) : section.kind === 'terminals' ? (
        section.terminals.map((pos, i) => (
          <TerminalRow
            key={`${pos.posSn ?? ''}-${String(i)}`}
            pos={pos}
            canUnbind={!firstEntry && pos.acitve === 'YES'}
            onUnbind={() => onUnbind(pos)}
          />
        ))
      ) : null}
    </div>
  );
}

/**
 * The box that stands in for the terminal rows until a binding succeeds. Its refresh reloads the
 * whole list, and once the status arrives as 'SUCCESS' the card shows its terminals instead. A
 * missing remark reads "--".
 */
function PendingBinding({ bind, state, onRefresh }: { bind: PosBindVo; state: BindState; onRefresh: () => void }) {
  const look = BIND_STATE[state];
  // `as const` keeps 'break-all' a literal type; widened to string it would not fit the style
  // property.
  const line = { fontSize: TextSize.small, color: Colors.bodyText, marginTop: u(6), wordBreak: 'break-all' } as const;
  return (
    <div style={{ background: Colors.chip, borderRadius: u(8), padding: u(12), marginTop: u(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: u(6), fontSize: TextSize.body, color: look.color }}>
          <span aria-hidden style={{ width: u(6), height: u(6), borderRadius: '50%', background: look.color }} />
          {look.text}
        </span>
        <button
          type="button"
          className="zuv-icon-button"
          onClick={linkTap(onRefresh)}
          style={{ color: Colors.brand, fontSize: TextSize.body }}
        >
          刷新
        </button>
      </div>
      <div style={line}>SN号：{bind.posSn ?? ''}</div>
      <div style={line}>创建时间：{bind.createTime ?? ''}</div>
      <div style={line}>失败原因：{bind.remark ?? '--'}</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: u(4),
          marginTop: u(8),
          fontSize: TextSize.tag,
          color: Colors.brand,
        }}
      >
        <InformationCircleOutline aria-hidden fontSize={u(13)} />
        {bindHintText(globalConfig().posOperatorPassword)}
      </div>
    </div>
  );
}

/**
 * One terminal with its kind and serial number. The card sets `canUnbind` only outside first-entry
 * mode and for an `acitve` of exactly 'YES', so any other value, null included, hides the button.
 */
function TerminalRow({ pos, canUnbind, onUnbind }: { pos: PosVo; canUnbind: boolean; onUnbind: () => void }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(8), marginTop: u(12) }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: u(6),
          minWidth: 0,
          fontSize: TextSize.small,
          color: Colors.bodyText,
        }}
      >
        <TagWidget text={posKindOf(pos.posType)} backgroundColor={TAG_GREY.background} textColor={TAG_GREY.color} />
        <span style={{ wordBreak: 'break-all' }}>序列号：{pos.posSn ?? ''}</span>
      </span>
      {canUnbind ? (
        <button
          type="button"
          className="zuv-icon-button"
          onClick={linkTap(onUnbind)}
          style={{ color: Colors.brand, fontSize: TextSize.body }}
        >
          申请解绑
        </button>
      ) : null}
    </div>
  );
}
