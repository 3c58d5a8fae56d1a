import { useRef, useState } from 'react';
import { CustomerIdentityDao } from '../../dao/customer_identity_dao';
import { isBusinessType, MerchantDetailsDao } from '../../dao/merchant_details_dao';
import { MerchantDetailsEntity } from '../../models/merchant_details_entity';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { useRouteReturn } from '../../routes/page_hooks';
import { useLoad } from '../../widgets/hooks/use_load';
import { LoadView } from '../../widgets/load_view';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { CustomerIdentity, CustomerManagement, IdentityCheckWidget, MerchantStatus } from './merchant_details_sections';
import { TextSize } from '../../res/text_sizes';

// The accepted application: the ask for missing ID documents, the review status, the identity and
// the business sections. Loaded when shown and again whenever a page opened above it closes (after
// a supplement the banner is fresh).

function buildTitle(text: string) {
  return <div style={{ padding: `${u(14)} ${u(16)} ${u(6)}`, fontSize: TextSize.small, color: Colors.muted }}>{text}</div>;
}

function Card({ children }: { children: React.ReactNode }) {
  return <div style={{ background: Colors.white, padding: `0 ${u(16)}` }}>{children}</div>;
}

export function MerchantDetailsPage() {
  const [dao] = useState(() => new MerchantDetailsDao());
  const [cusIdentityDao] = useState(() => new CustomerIdentityDao());

  /** A page above closed: the details are asked again without the overlay, which would replace
   * the toast that page ended with ("提交成功"); the shown details stay until the answer. */
  const quiet = useRef(false);
  const state = useLoad(
    async () => {
      const showLoading = !quiet.current;
      quiet.current = false;
      const details = (await dao.queryMerchantDetail({ showLoading })) ?? MerchantDetailsEntity.empty();
      try {
        await cusIdentityDao.getIdentityCheckInfo({ showLoading });
      } catch {
        // The request has toasted why; the banner keeps what it showed.
      }
      return details;
    },
    [],
    { isEmpty: () => false, reloadOn: ['merchant'] },
  );
  useRouteReturn(() => {
    quiet.current = true;
    void state.reload();
  });

  return (
    <ZuvScaffold title="进件信息">
      <LoadView state={state}>
        {(details) => (
          <div style={{ paddingBottom: u(24) }}>
            <IdentityCheckWidget dao={cusIdentityDao} />
            <div style={{ height: u(10) }} />
            <Card>
              <MerchantStatus vo={details.customerStutasVo} />
            </Card>
            {buildTitle(isBusinessType(details.customerBusinessVo?.customerType) ? '法人信息' : '证件信息')}
            <Card>
              <CustomerIdentity vo={details.customerIdentityVo} />
            </Card>
            {buildTitle('经营信息')}
            <Card>
              <CustomerManagement management={details.customerManagementVo} business={details.customerBusinessVo} />
            </Card>
          </div>
        )}
      </LoadView>
    </ZuvScaffold>
  );
}
