/*
 * Loads the change log together with the stored customer type and draws each entry as a single
 * vertical step inside a windowed list. `LoadView` hands both values to the list, so an entry is
 * laid out with the type read in the same load. `ItemWidget` then decides row by row what applies,
 * combining that type with the entry's own status, account type and legal flag.
 */
import Steps from 'antd-mobile/es/components/steps';
import { useState } from 'react';
import { SettleCardDao, SettleUtils } from '../../dao/settle_card_dao';
import type { SettleCardLogEntity } from '../../models/settle_card_log_entity';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { Store } from '../../store/store';
import { Tools } from '../../utils/tools';
import { EmptyWidget } from '../../widgets/empty_widget';
import { useLoad } from '../../widgets/hooks/use_load';
import { LoadView } from '../../widgets/load_view';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { logStatusLook } from './settle_status';
import { TextSize } from '../../res/text_sizes';
import { WindowedList } from '../../widgets/windowed_list';
import './settle_log.css';

// The settlement-card change requests with their review results and content, on a vertical step
// line in the service's order. Which rows an entry shows follows the customer type the card page
// stored before it opened this page.

const text = (value: string | null | undefined) => value ?? '';

/**
 * With null children, as for "变更内容：", the bold label stands alone as a heading for the rows after
 * it.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div>
      <span style={{ fontWeight: 700 }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * The failure reason appears only for `HANDLE_STATUS_FAIL`. A business entry with account type
 * `PUBLIC` shows "结算账户类型" but not "是否法人结算"; any other account type shows both. A customer who is
 * not a business sees neither row.
 */
function ItemWidget({ item, customerType }: { item: SettleCardLogEntity; customerType: string }) {
  const utils = new SettleUtils();
  const look = logStatusLook(item.status);
  // Governs the two account rows only. The holder's name and ID number depend on
  // `isPrivateNoLegal`, which gets the customer type itself.
  const business = utils.isBusiness(customerType);
  return (
    <div style={{ fontSize: TextSize.body, lineHeight: 1.8, color: Colors.primaryText, paddingBottom: u(8) }}>
      <Line label="变更提交时间：">{text(item.createTime)}</Line>
      <Line label="审核结果：">
        <span style={{ color: look.color }}>{look.text}</span>
      </Line>
      {item.status === 'HANDLE_STATUS_FAIL' ? <Line label="失败原因：">{text(item.remark)}</Line> : null}
      <Line label="变更内容：">{null}</Line>
      <div>银行卡号：{text(item.bankNumber)}</div>
      <div>开户行：{text(item.bankName)}</div>
      <div>手机号：{Tools.tmPhone(item.phoneNo ?? '')}</div>
      {business ? <div>结算账户类型：{utils.getAccountType(item.accountType)}</div> : null}
      {business && item.accountType !== 'PUBLIC' ? <div>是否法人结算：{utils.getIsLegal(item.isLegal)}</div> : null}
      {utils.isPrivateNoLegal(item.accountType, customerType, item.isLegal) ? (
        <>
          <div>结算人姓名：{text(item.noLegalName)}</div>
          <div>结算人身份证号：{text(item.noLegalIdCard)}</div>
        </>
      ) : null}
    </div>
  );
}

export function SettleCardLogPage() {
  // The initializer function keeps one DAO for the page's life instead of building a new one on
  // each render.
  const [dao] = useState(() => new SettleCardDao());
  // Emptiness is judged by the list alone, so a missing customer type does not hide existing
  // entries.
  const state = useLoad(async () => {
    // A type that was never stored becomes "", which the checks in `ItemWidget` receive like any
    // other value.
    const customerType = Store.getString('customerType') ?? '';
    const list = await dao.getSettleCardLog();
    return { list, customerType };
  }, [], { isEmpty: (data) => data.list.length === 0 });

  // The item key joins the time with the index because the time may be null or repeated: two
  // entries without one get "-0" and "-1". In a list of three, only index 2 gets the
  // `settle-log-last` class.
  return (
    <ZuvScaffold title="变更审核记录">
      <div style={{ margin: u(20) }}>
        <LoadView state={state} empty={<EmptyWidget title="暂无数据" />}>
          {({ list, customerType }) => (
            <section aria-label="变更审核记录列表" style={{ background: Colors.white, borderRadius: u(8), padding: `${u(8)} ${u(4)}` }}>
              <WindowedList
                items={list}
                estimateSize={200}
                itemKey={(item, i) => `${text(item.createTime)}-${String(i)}`}
                renderItem={(item, i) => (
                  // One step line per change, so that only the changes in view are drawn; the
                  // line runs on to the next change and stops at the last.
                  <Steps
                    direction="vertical"
                    className={i === list.length - 1 ? 'settle-log-steps settle-log-last' : 'settle-log-steps'}
                    style={{ '--title-font-size': u(14), '--description-font-size': u(14) }}
                  >
                    <Steps.Step status="process" title={<ItemWidget item={item} customerType={customerType} />} />
                  </Steps>
                )}
              />
            </section>
          )}
        </LoadView>
      </div>
    </ZuvScaffold>
  );
}
