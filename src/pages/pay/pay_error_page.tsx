import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import type { QueryParams } from '../../routes/navigator_key';
import { EmptyWidget } from '../../widgets/empty_widget';
import { MESSAGE_MAX, plainTextOf } from './pay_query';
import { TextSize } from '../../res/text_sizes';

// A payment that could not start: the service's message (plain text, cut to length, since the page
// opens from outside links too) and where to go on.

export function PayErrorPage({ query }: { query: QueryParams }) {
  return (
    <div style={{ minHeight: '100dvh', background: Colors.white, paddingTop: u(80) }}>
      <EmptyWidget title="支付失败" message={plainTextOf(query, 'msg', MESSAGE_MAX)} />
      <div style={{ textAlign: 'center', color: Colors.notice, fontSize: TextSize.body }}>请返回沐禾铺重新支付</div>
    </div>
  );
}

export default PayErrorPage;
