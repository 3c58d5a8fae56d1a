import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import type { QueryParams } from '../../routes/navigator_key';
import { Routes } from '../../routes/routes';
import { EmptyWidget } from '../../widgets/empty_widget';
import { TextLinkButton } from './text_link_button';
import { MESSAGE_MAX, plainTextOf } from './pay_query';
import { TextSize } from '../../res/text_sizes';

// A payment that could not start: the service's message (plain text, cut to length, since the page
// opens from outside links too) and where to go on: back into the app, whose sign-in takes over
// when nobody is signed in.

export function PayErrorPage({ query }: { query: QueryParams }) {
  return (
    <main style={{ display: 'block', minHeight: '100dvh', background: Colors.white, paddingTop: u(80) }}>
      <EmptyWidget title="支付失败" heading message={plainTextOf(query, 'msg', MESSAGE_MAX)} />
      <div style={{ textAlign: 'center', color: Colors.notice, fontSize: TextSize.body }}>请返回沐禾铺重新支付</div>
      <TextLinkButton onTap={() => Routes.go('/')} color={Colors.brand} marginTop={16}>
        返回首页
      </TextLinkButton>
    </main>
  );
}

export default PayErrorPage;
