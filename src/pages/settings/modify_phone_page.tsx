/*
 * Shows two cells, each of which pushes the named route of one proof. The page holds no state and
 * sends nothing; both proofs lead on to the same `modifyPhoneSubmit` route.
 */
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { SingleCellWidget } from '../../widgets/single_cell_widget';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { Colors } from '../../res/colors';

// The phone change's first choice: prove the account by the current phone or by the ID card.

export function ModifyPhonePage() {
  // The route names must match the route table; `void` marks the result of each push as
  // deliberately unused.
  const body = (
    <div>
      <div style={{ padding: `${u(16)} ${u(16)} ${u(12)}`, fontSize: u(14), color: Colors.bodyText }}>
        请使用身份信息进行身份验证
      </div>
      <SingleCellWidget
        title="原手机验证"
        value="需原手机接收验证码"
        hasDivider
        onTap={() => void Routes.push({ name: 'modifyPhoneVerifyPhone' })}
      />
      <SingleCellWidget
        title="身份信息验证"
        value="原手机号已失效"
        hasDivider={false}
        onTap={() => void Routes.push({ name: 'modifyPhoneVerifyIdcard' })}
      />
    </div>
  );
  return <ZuvScaffold title="修改手机号" body={body} />;
}
