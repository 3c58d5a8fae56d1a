/*
 * Shows limit tables chosen from the merchant's profile and, for some merchant types, a card above
 * them with the state of their face verification. The two parts are independent. The tables are
 * worked out from the profile on each render, while the check runs in an effect and stores its
 * outcome in `answer`, which `faceCardStateOf` turns into the state the card draws. A slow or
 * failed check therefore never holds back the tables.
 */
import { useEffect, useState } from 'react';
import { CustomerFaceDao } from '../../dao/customer_face_dao';
import { useScreenContext } from '../../dao/screen_context';
import type { QuotaEntity } from '../../models/quota_entity';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { TerminalColors } from '../../res/terminal_colors';
import { useNotifier } from '../../store/notifiers/change_notifier';
import { merchantProfileNotifier } from '../../store/notifiers/merchant_profile_notifier';
import { Store } from '../../store/store';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { FACE_CARD_TYPES, quotaTableOf } from './quota_data';
import { BackToMain } from './widget/page_back';
import { TextSize } from '../../res/text_sizes';

// The merchant's transaction limits: fixed tables picked by the profile's quota level and
// platform, and, for personal and micro merchants, whether a face verification has raised the
// instant-settlement limits, with the way to do it.

/**
 * The face card's state: nothing before the check answers, "raised" only after an answer with
 * neither verification outstanding, the offer while face verification is due, and "未提额" without
 * an offer after only a will verification is due or when the check failed.
 */
export type FaceCardState = 'pending' | 'raised' | 'offer' | 'notRaised';

/**
 * Maps the check's outcome to the card's state; the order of the tests decides mixed answers. With
 * both verifications due, `isNeedFace` is looked at first and gives 'offer'; with only the will
 * due the result is 'notRaised', and with neither it is 'raised'.
 */
export function faceCardStateOf(
  answer: { isNeedFace: boolean; isNeedWill: boolean } | 'pending' | 'failed',
): FaceCardState {
  if (answer === 'pending') return 'pending';
  if (answer === 'failed') return 'notRaised';
  if (answer.isNeedFace) return 'offer';
  return answer.isNeedWill ? 'notRaised' : 'raised';
}

/**
 * Draws the card in one of two layouts: the offer with its button, or a plain status row for the
 * other three states.
 */
function FaceCheckWidget({ state, onFace }: { state: FaceCardState; onFace: () => Promise<void> }) {
  // Shared by both layouts, so the card keeps its margins and minimum height when the answer
  // arrives.
  const frame = {
    margin: `${u(12)} ${u(16)} 0`,
    padding: `${u(14)} ${u(16)}`,
    borderRadius: u(10),
    background: Colors.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: u(52),
  } as const;
  if (state === 'offer') {
    return (
      <section aria-label="提额状态" style={frame}>
        <div>
          <div style={{ fontWeight: 700, fontSize: TextSize.subtitle, color: Colors.primaryText }}>未提额</div>
          <div style={{ marginTop: u(4), fontSize: TextSize.caption, color: TerminalColors.muted }}>提额后，可提高秒到额度</div>
        </div>
        <ZuvButton label="提额" height={32} width={72} fontSize="body" onTap={onFace} />
      </section>
    );
  }
  // While pending, the row has its label but no result, so nothing is claimed before the answer.
  // `|| undefined` leaves `aria-busy` off altogether afterwards, where a plain false would be
  // rendered as "false".
  return (
    <section aria-label="提额状态" aria-busy={state === 'pending' || undefined} style={frame}>
      <span style={{ fontSize: TextSize.emphasis, color: Colors.primaryText }}>状态</span>
      {state === 'pending' ? null : (
        <span style={{ fontWeight: 700, fontSize: TextSize.subtitle, color: Colors.primaryText }}>
          {state === 'raised' ? '已提额' : '未提额'}
        </span>
      )}
    </section>
  );
}

/**
 * The order must match the cells of each row in `QuotaTable`: card type, `d0Single`, `t1Single`,
 * `d0Daily`, `t1Daily`. Moving a heading alone would put limits under the wrong title.
 */
const HEADER = ['卡类型', 'D0单笔', 'T1单笔', 'D0日额度', 'T1日额度'];

/**
 * Renders one titled table. `withNote` adds the chip or magnetic-stripe line under the card type.
 * The row key includes the index, so two rows with the same card type still get different keys.
 */
function QuotaTable({ title, rows, withNote }: { title: string; rows: readonly QuotaEntity[]; withNote: boolean }) {
  // `as const` keeps `textAlign` as the literal 'center'; widened to string it would not fit
  // React's style type.
  const cell = {
    border: `1px solid ${TerminalColors.brandBorder}`,
    padding: `${u(8)} ${u(2)}`,
    textAlign: 'center',
    fontSize: TextSize.caption,
    color: Colors.primaryText,
    fontWeight: 400,
  } as const;
  return (
    <section style={{ margin: `${u(16)} ${u(16)} 0` }}>
      <h2 style={{ margin: `0 0 ${u(10)}`, fontSize: TextSize.subtitle, fontWeight: 700, color: Colors.primaryText }}>{title}</h2>
      <table
        aria-label={title}
        style={{ width: '100%', borderCollapse: 'collapse', background: Colors.white, tableLayout: 'fixed' }}
      >
        <thead>
          <tr style={{ background: TerminalColors.brandTint }}>
            {HEADER.map((h) => (
              <th key={h} scope="col" style={cell}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r, i) => (
            <tr key={`${r.cardType}-${String(i)}`}>
              <td style={cell}>
                {r.cardType}
                {withNote ? (
                  <div style={{ fontSize: TextSize.micro, color: TerminalColors.muted }}>
                    {r.isChip ? '（芯片卡）' : '（磁条卡）'}
                  </div>
                ) : null}
              </td>
              <td style={cell}>{r.d0Single}</td>
              <td style={cell}>{r.t1Single}</td>
              <td style={cell}>{r.d0Daily}</td>
              <td style={cell}>{r.t1Daily}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

export function MyQuotaPage() {
  const screen = useScreenContext();
  // One instance for the life of the page: the effect depends on it, so a new one on each render
  // would start the check again every time.
  const [customerFaceDao] = useState(() => new CustomerFaceDao());
  // Opened afresh in the browser (a reload), the page has the stored profile until one is published.
  const profile = useNotifier(merchantProfileNotifier).merchantProfileEntity ?? Store.getMerchantProfile();
  const [answer, setAnswer] = useState<Parameters<typeof faceCardStateOf>[0]>('pending');

  // The face check; it never shows a dialog here, the card makes its own offer.
  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after the page has closed is dropped.
    let live = true;
    // The result is read from the dao's `faceCheckResp`, not from the promise's value. Spreading
    // it stores a copy, so assigning to the dao's object later can't alter React state. A rejected
    // check becomes 'failed', which the card shows as "未提额".
    customerFaceDao.getFaceCheckInfo().then(
      () => live && setAnswer({ ...customerFaceDao.faceCheckResp }),
      () => live && setAnswer('failed'),
    );
    return () => {
      live = false;
    };
  }, [customerFaceDao]);

  // Without a profile both arguments are '', and the lists are still read from the result below,
  // so `quotaTableOf` has to return a table for unknown values too.
  const table = quotaTableOf(profile?.quotaLevel ?? '', profile?.platform ?? '');
  // Decides only whether the card is drawn; the check above runs for every merchant type.
  const showFaceCard = FACE_CARD_TYPES.includes(profile?.type ?? '');

  // The swipe table is always rendered, while the scan table is left out when it has no rows, so
  // no heading stands over an empty table.
  return (
    <ZuvScaffold title="我的额度" leading={<BackToMain />}>
      {showFaceCard ? (
        <FaceCheckWidget state={faceCardStateOf(answer)} onFace={() => customerFaceDao.goFace(screen)} />
      ) : null}
      <QuotaTable title="刷卡收款额度(元)" rows={table.swipeList} withNote />
      {table.scanList.length > 0 ? (
        <QuotaTable title="扫码收款额度(元)" rows={table.scanList} withNote={false} />
      ) : null}
      <div style={{ height: u(24) }} />
    </ZuvScaffold>
  );
}
