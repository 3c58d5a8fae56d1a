/*
 * Shows the settlement card from one `SettleCardDao`, which keeps the loaded card and answers the
 * questions about its type that decide which rows appear. A load fetches the card first, then the
 * picture links, and returns only the derived texts and links as a `CardView`; the other values
 * are read from `dao.currentCard` while rendering. The latest change request, `recordVo`, feeds
 * both the folding result panel and the choice of the bottom button. Leaving for the log stores
 * the customer type first, as that page reads it from the store.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { SettleCardDao, SettleUtils } from '../../dao/settle_card_dao';
import { Colors } from '../../res/colors';
import icBank from '../../res/images/ic_bank.svg';
import icIdcardBack from '../../res/images/ic_idcard_back.svg';
import icIdcardFront from '../../res/images/ic_idcard_front.svg';
import { u } from '../../res/scale';
import { useRouteReturn } from '../../routes/page_hooks';
import { Routes } from '../../routes/routes';
import { Store } from '../../store/store';
import { Tools } from '../../utils/tools';
import { LoadingDialogUtil } from '../../widgets/toast_util';
import { useLoad } from '../../widgets/hooks/use_load';
import { useMountedRef } from '../../widgets/hooks/use_mounted';
import { LoadView } from '../../widgets/load_view';
import { Tappable } from '../../widgets/tappable';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvImgUpload } from '../../widgets/zuv_img_upload';
import { ZuvRowTextForm } from '../../widgets/zuv_row_text_form';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { ZuvTitle } from '../../widgets/zuv_title';
import { panelStatusLook, settleButtonOf } from './settle_status';
import { TextSize } from '../../res/text_sizes';

// The current settlement card, read only, with the state of the latest change request and the one
// button that starts a change, re-edits a rejected one or asks again about one under review.
// Loaded when shown and whenever a page above it (the change form, the log) closes.

const text = (value: string | null | undefined) => value ?? '';

/**
 * What a load derives from the card: two display texts and the picture links. Fields shown as they
 * are, such as the bank number, stay in `dao.currentCard` and are not copied here.
 */
interface CardView {
  accountTypeText: string;
  isLegalText: string;
  urls: { card: string; front: string; back: string; empower: string };
}

/** Two display tiles side by side. */
function TilePair({ left, right }: { left: React.ReactNode; right: React.ReactNode }) {
  // Equal flex values give both tiles the same width, whatever each contains.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: u(8), margin: `${u(12)} 0` }}>
      <div style={{ flex: 1 }}>{left}</div>
      <div style={{ flex: 1 }}>{right}</div>
    </div>
  );
}

/**
 * Reuses the upload widget purely for display: `enabled={false}` is fixed here, so no caller can
 * turn a tile into an input.
 */
function Tile({ placeholder, url, label }: { placeholder: string; url: string; label?: string }) {
  return <ZuvImgUpload placeholder={placeholder} imageUrl={url} enabled={false} label={label} />;
}

/** The change panel: the latest request under review or rejected, folded until asked. */
function ResultWidget({ dao, expanded, onToggle }: { dao: SettleCardDao; expanded: boolean; onToggle: () => void }) {
  // The account type and legal flag below come from this record, the requested values, while the
  // customer type comes from the current card. The panel can therefore differ from the card shown
  // under it.
  const record = dao.currentCard.recordVo;
  const look = panelStatusLook(record?.status);
  // Hides the panel when there is no request, and also when `panelStatusLook` has no look for its
  // status.
  if (!record || !look) return null;
  const utils = new SettleUtils();
  const business = dao.isBusiness();
  return (
    <section aria-label="变更信息结果" style={{ background: Colors.white, borderRadius: u(8), padding: `${u(12)} ${u(14)}`, marginBottom: u(12) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontWeight: 700, fontSize: TextSize.emphasis, color: Colors.primaryText }}>变更信息结果</span>
        <span style={{ marginLeft: u(8), fontSize: TextSize.emphasis, color: look.color }}>{look.text}</span>
        <Tappable
          onTap={onToggle}
          style={{ marginLeft: 'auto', display: 'inline-flex', alignItems: 'center', gap: u(4), minHeight: u(32), fontSize: TextSize.body, color: Colors.muted }}
        >
          {expanded ? '收起' : '展开'}
          {expanded ? <UpOutline aria-hidden /> : <DownOutline aria-hidden />}
        </Tappable>
      </div>
      {expanded ? (
        <div style={{ marginTop: u(10), background: Colors.fieldBackground, borderRadius: u(8), padding: u(12), fontSize: TextSize.body, lineHeight: 1.8, color: Colors.primaryText }}>
          <div>提交时间：{text(record.createTime)}</div>
          {record.status === 'HANDLE_STATUS_FAIL' ? <div>失败原因：{text(record.remark)}</div> : null}
          <div style={{ fontWeight: 700 }}>变更内容</div>
          <div>银行卡号：{text(record.bankNumber)}</div>
          {business ? <div>结算账户类型：{utils.getAccountType(record.accountType)}</div> : null}
          {business && !utils.isPublicSettle(record.accountType) ? <div>是否法人结算：{utils.getIsLegal(record.isLegal)}</div> : null}
          {utils.isPrivateNoLegal(record.accountType, dao.currentCard.customerType, record.isLegal) ? (
            <>
              <div>结算人姓名：{text(record.noLegalName)}</div>
              <div>结算人身份证号：{text(record.noLegalIdCard)}</div>
            </>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}

export function SettleCardPage() {
  // Must stay the same object across renders: it holds the loaded card, and a new DAO would lose
  // it. Changing its fields does not redraw the page; the state of `useLoad` does.
  const [dao] = useState(() => new SettleCardDao());
  // Kept in the page rather than in the panel, so the choice survives when the panel is removed
  // and drawn again around a reload.
  const [expanded, setExpanded] = useState(false);
  const mounted = useMountedRef();

  // `isEmpty` is fixed to false because a card without values is still shown as rows, not as an
  // empty page. `reloadOn` names "settleCard" as a further trigger besides the return from another
  // page.
  const state = useLoad<CardView>(
    async () => {
      // The handle is kept so that `finally` dismisses exactly the indicator this load opened.
      const loading = LoadingDialogUtil.show();
      try {
        // On a first load a failed answer throws, so no view is built from a card that never
        // arrived. Once `state.data` is set, the load goes on and rebuilds the view from what the
        // DAO holds. `state` is read only after this await, when the constant being declared here
        // already has its value.
        const loaded = await dao.getSettleCard();
        // The request has toasted the service's message; the failed block adds no second "加载失败".
        if (!loaded && state.data === undefined) throw new Error('');
        const card = dao.currentCard;
        // Absent when the card has no separate holder; its three links are then requested with
        // undefined. The results are taken by position, so the order of the requests must match
        // the names on the left.
        const holder = card.noLegalVo;
        const utils = new SettleUtils();
        // The four links do not depend on each other: asked together, the page shows sooner.
        const [cardUrl, front, back, empower] = await Promise.all([
          dao.getTempUrl(card.imgPath),
          dao.getTempUrl(holder?.frontUrl),
          dao.getTempUrl(holder?.backUrl),
          dao.getTempUrl(holder?.empowerUrl),
        ]);
        // Reached only when all four links have resolved, since `Promise.all` rejects as soon as
        // one of them does; the load then fails as a whole.
        return {
          accountTypeText: utils.getAccountType(card.accountType),
          isLegalText: utils.getIsLegal(card.isLegal),
          urls: { card: cardUrl, front, back, empower },
        };
      } finally {
        // In `finally`, so the indicator also goes away when the card request fails or a link is
        // refused.
        LoadingDialogUtil.dismiss(loading);
      }
    },
    [],
    { isEmpty: () => false, reloadOn: ['settleCard'] },
  );
  // Coming back from the change form may mean a new request, so the card, its panel and the button
  // are all fetched again.
  useRouteReturn(() => void state.reload());

  // The store is written before the push: the log page reads "customerType" as soon as it loads
  // and could otherwise find an older value. A missing type is stored as "", replacing what an
  // earlier visit left.
  const openLog = async () => {
    await Store.setString('customerType', dao.currentCard.customerType ?? '');
    // The user may have left during the await; without this check the log would open on top of
    // another page.
    if (mounted.current) void Routes.push('/settle/log');
  };

  // Read anew on each render, so it follows the DAO after a reload. Before the first load there
  // may be no `recordVo`, hence the optional access.
  const card = dao.currentCard;
  // The status alone picks label and action. The action "refresh" reloads this page, and any other
  // opens "/settle/update".
  const button = settleButtonOf(card.recordVo?.status);
  // The button is computed on each render but waits for loaded data, so a tap cannot start a
  // change from a card not yet known. Cards for which `isSmallAdd` holds never get it.
  const showButton = state.status === 'data' && !dao.isSmallAdd();

  // The picture area has three forms, tested in this order: a private card not settled to the
  // legal person shows the card and `empower` pictures side by side, a small-add card shows none,
  // and any other shows the card picture alone. The account rows need a business customer, and a
  // public account drops "是否法人结算".
  return (
    <ZuvScaffold
      title="结算信息"
      actions={[
        <button
          key="log"
          type="button"
          className="zuv-icon-button"
          onClick={() => void openLog()}
          style={{ fontSize: TextSize.body, color: Colors.brand, minHeight: u(44) }}
        >
          变更审核记录
        </button>,
      ]}
    >
      <div className="zuv-page-column-min">
        <div style={{ flex: 1, padding: u(12) }}>
          <LoadView state={state}>
            {(view) => (
              <>
                <ResultWidget dao={dao} expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
                <div style={{ background: Colors.white, borderRadius: u(8), padding: `${u(4)} ${u(14)} ${u(8)}` }}>
                  {dao.isBusiness() ? (
                    <>
                      <ZuvRowTextForm labelText="结算账户类型" value={view.accountTypeText} />
                      {dao.currentIsPublicSettle() ? null : <ZuvRowTextForm labelText="是否法人结算" value={view.isLegalText} />}
                    </>
                  ) : null}
                  {dao.currentIsPrivateNoLegal() ? (
                    <div style={{ paddingTop: u(14) }}>
                      <ZuvTitle text="结算人信息" />
                      <TilePair
                        left={<Tile placeholder={icIdcardFront} url={view.urls.front} />}
                        right={<Tile placeholder={icIdcardBack} url={view.urls.back} />}
                      />
                      <ZuvRowTextForm labelText="姓名" value={text(card.noLegalVo?.name)} />
                      <ZuvRowTextForm labelText="身份证号" value={text(card.noLegalVo?.idCard)} />
                    </div>
                  ) : null}
                  <div style={{ paddingTop: u(14) }}>
                    <ZuvTitle text="结算卡信息" />
                    {dao.currentIsPrivateNoLegal() ? (
                      <TilePair
                        left={<Tile placeholder={icBank} url={view.urls.card} />}
                        right={<Tile placeholder={icBank} url={view.urls.empower} />}
                      />
                    ) : dao.isSmallAdd() ? null : (
                      <div style={{ margin: `${u(12)} 0` }}>
                        <Tile placeholder={icBank} url={view.urls.card} />
                      </div>
                    )}
                    <ZuvRowTextForm labelText="银行卡号" value={text(card.bankNumber)} />
                    <ZuvRowTextForm labelText="开户行" value={text(card.bankName)} />
                    <ZuvRowTextForm labelText="手机号" value={Tools.tmPhone(card.phoneNo ?? '')} />
                  </div>
                </div>
              </>
            )}
          </LoadView>
        </div>
        {showButton ? (
          <div style={{ position: 'sticky', bottom: 0, background: Colors.white, padding: `${u(10)} ${u(16)}` }}>
            <ZuvButton
              label={button.label}
              onTap={button.action === 'refresh' ? () => state.reload() : () => void Routes.push('/settle/update')}
            />
          </div>
        ) : null}
      </div>
    </ZuvScaffold>
  );
}
