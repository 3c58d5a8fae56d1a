import { CheckCircleFill, ClockCircleFill, CloseCircleFill } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PayOrderDao } from '../../dao/cashier_dao';
import { PayDao } from '../../dao/pay_dao';
import { useScreenContext } from '../../dao/screen_context';
import type { ScanPayOrderBean } from '../../models/scan_pay_order_bean';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import type { QueryParams } from '../../routes/navigator_key';
import { Routes } from '../../routes/routes';
import { StreamTool, type StreamSubscription } from '../../utils/stream_tool';
import { ZuvButton, useBusyAction } from '../../widgets/zuv_button';
import { ORDER_VIEWS, isFinalStatus, orderViewOf, type OrderView } from './order_status';
import { IssuedPayOrders } from '../../store/issued_pay_orders';
import { Money } from '../../utils/money';
import { orderIdOf } from './pay_query';
import { TextSize } from '../../res/text_sizes';
import { TextLinkButton } from './text_link_button';

// The payment result: the order is asked for once a second (never two requests at once, at most
// 130) until the service gives a final state; until then the page shows the waiting view. Only the
// service's answer ever shows a payment as made. The page opens from outside links, so of its query
// only the order id is used (in the form it may take); the amount and the payee beside the status
// are what this device was told when the order's code was issued here, "--" for any other order.

const ICONS: Record<OrderView, ReactNode> = {
  success: <CheckCircleFill color={Colors.success} fontSize={u(22)} aria-hidden />,
  failed: <CloseCircleFill color={Colors.danger} fontSize={u(22)} aria-hidden />,
  waiting: <ClockCircleFill color={Colors.running} fontSize={u(22)} aria-hidden />,
};

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${u(8)} 0`, fontSize: TextSize.emphasis }}>
      <span style={{ color: Colors.grey }}>{label}</span>
      <span style={{ color: Colors.primaryText, marginLeft: u(16), textAlign: 'right', wordBreak: 'break-all' }}>
        {value}
      </span>
    </div>
  );
}

export function PageResultPage({ query }: { query: QueryParams }) {
  const context = useScreenContext();
  const [payDao] = useState(() => new PayDao());
  const [orderDao] = useState(() => new PayOrderDao());
  const [orderId] = useState(() => orderIdOf(query));
  const [issued] = useState(() => (orderId === null ? null : IssuedPayOrders.find(orderId)));
  const amount = issued === null ? '--' : `￥${Money.format(issued.amount, { fallback: '--' })}`;
  const payee = issued === null ? '--' : issued.payee;
  /** The final answer; until one arrives the page shows the waiting view. */
  const [answer, setAnswer] = useState<ScanPayOrderBean | null>(null);
  const subscription = useRef<StreamSubscription | null>(null);

  useEffect(() => {
    payDao.init();
    // An id of any other form is never asked for: the page waits without a request.
    if (orderId === null) return undefined;
    let sub: StreamSubscription | null = null;
    // Started on the next turn, so a mount that is undone at once sends no request.
    const start = setTimeout(() => {
      const polling = StreamTool.timedPolling(() => orderDao.getOrderResult(orderId)).listen({
        onData: (a) => {
          if (!isFinalStatus(a.status)) return;
          polling.cancel();
          setAnswer(a);
        },
      });
      sub = polling;
      subscription.current = polling;
    }, 0);
    return () => {
      clearTimeout(start);
      sub?.cancel();
    };
  }, [payDao, orderDao, orderId]);

  const againOrder = () => {
    subscription.current?.cancel();
    return payDao.onScan(context);
  };
  const goHome = () => Routes.go('/');

  const view = orderViewOf(answer?.status);
  const { text, color } = ORDER_VIEWS[view];
  return (
    <main style={{ display: 'block', minHeight: '100dvh', background: Colors.brand, padding: `${u(48)} ${u(16)} ${u(24)}` }}>
      <div style={{ color: Colors.white, textAlign: 'center' }}>
        <h1 style={{ margin: 0, fontSize: TextSize.subtitle, fontWeight: 400 }}>付款情况</h1>
        <div style={{ fontSize: TextSize.amountHero, fontWeight: 700, marginTop: u(8) }}>{amount}</div>
      </div>
      <section style={{ marginTop: u(24), background: Colors.white, borderRadius: u(10), padding: u(20) }}>
        <div role="status" style={{ textAlign: 'center' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(8) }}>
            {ICONS[view]}
            <span style={{ color, fontSize: TextSize.headline, fontWeight: 700 }}>{text}</span>
          </div>
          {view === 'failed' ? (
            <div style={{ marginTop: u(8), color: Colors.danger, fontSize: TextSize.body }}>
              {`失败原因：${answer?.failReason || '订单已失效'}`}
            </div>
          ) : null}
        </div>
        <div style={{ marginTop: u(16), borderTop: `1px solid ${Colors.divider}`, paddingTop: u(8) }}>
          <Row label="订单编号" value={orderId ?? ''} />
          <Row label="商户" value={payee} />
          <Row label="付款方式" value="云闪付支付" />
        </div>
        {answer === null || answer.status === 'PENDING' ? (
          <div
            style={{
              marginTop: u(12),
              padding: u(12),
              background: Colors.tipGround,
              borderRadius: u(8),
              fontSize: TextSize.small,
              color: Colors.primaryText,
              lineHeight: 1.7,
            }}
          >
            <div style={{ fontWeight: 700 }}>温馨提示</div>
            <div>1、点击“重新扫码支付”指重新发起大额支付</div>
            <div>2、实时获取最新结果，最终结果以银行流水为准</div>
          </div>
        ) : null}
        <div style={{ marginTop: u(24) }}>
          {view === 'success' ? <ZuvButton label="再来一单" onTap={againOrder} /> : null}
          {view === 'failed' ? <ZuvButton label="重新发起" onTap={againOrder} /> : null}
          {view === 'waiting' ? (
            <>
              <ZuvButton label="我已付款" onTap={goHome} />
              <OutlinedButton label="重新扫码支付" onTap={againOrder} />
            </>
          ) : null}
          <TextLinkButton onTap={goHome} color={Colors.brand} marginTop={8}>
            返回首页
          </TextLinkButton>
        </div>
      </section>
    </main>
  );
}

function OutlinedButton({ label, onTap }: { label: string; onTap: () => Promise<void> }) {
  const { busy, run } = useBusyAction(onTap);
  return (
    <button
      type="button"
      aria-busy={busy || undefined}
      onClick={run}
      style={{
        display: 'block',
        width: '100%',
        marginTop: u(12),
        height: u(45),
        borderRadius: 999,
        border: `1px solid ${Colors.brand}`,
        background: Colors.white,
        color: Colors.brand,
        fontSize: TextSize.title,
        fontWeight: 700,
      }}
    >
      {label}
    </button>
  );
}

export default PageResultPage;
