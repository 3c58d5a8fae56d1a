import { useEffect, useState } from 'react';
import { ConfigProd } from '../../../config/config';
import { globalConfig } from '../../../config/global_config';
import { useScreenContext } from '../../../dao/screen_context';
import { Colors } from '../../../res/colors';
import { u } from '../../../res/scale';
import { useNotifier } from '../../../store/notifiers/change_notifier';
import { merchantProfileNotifier } from '../../../store/notifiers/merchant_profile_notifier';
import { AppSmartRefresher } from '../../../widgets/app_smart_refresher';
import { RefreshController } from '../../../widgets/refresh_controller';
import { displayNameOf, getMerchantStatus, profileText } from '../merchant_status';
import { NoticeWidget } from './notice_widget';
import { ServiceListWidget } from './service_list_widget';
import { serviceTilesOf } from './service_tiles';
import { UserWidget } from './user_widget';
import { useSignedIn } from '../../../store/use_store';
import { TextSize } from '../../../res/text_sizes';

// The home tab ("首页"): the merchant's header with the scan button, the notice bar and the
// service tiles. It loads nothing itself: the main page loads the profile, and the pull-down runs
// the main page's refresh, which ends the refresh through the list's controller.

export interface IndexPageProps {
  onRefresh: (controller: RefreshController) => Promise<void>;
}

/** The label of a build that talks to a test service; production builds show none. */
const isTestEnvironment = () => !(globalConfig() instanceof ConfigProd);

export function IndexPage({ onRefresh }: IndexPageProps) {
  const profile = useNotifier(merchantProfileNotifier).merchantProfileEntity;
  const context = useScreenContext();
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  const signedIn = useSignedIn();
  const status = profileText(profile, 'status');

  return (
    <AppSmartRefresher
      controller={controller}
      pullDown={signedIn}
      pullUp={false}
      onRefresh={() => onRefresh(controller)}
    >
      <UserWidget
        name={displayNameOf(profile)}
        status={getMerchantStatus(status, signedIn)}
        customerNo={profileText(profile, 'customerNo')}
        signedIn={signedIn}
      />
      <div
        style={{
          position: 'relative',
          marginTop: u(-24),
          padding: `${u(16)} ${u(16)} ${u(24)}`,
          borderRadius: `${u(24)} ${u(24)} 0 0`,
          background: Colors.background,
          minHeight: u(400),
        }}
      >
        <NoticeWidget text="暂无公告..." />
        <ServiceListWidget tiles={serviceTilesOf(status, profileText(profile, 'payCompany'))} context={context} />
        {isTestEnvironment() ? (
          <div style={{ marginTop: u(20), textAlign: 'center', color: Colors.brand, fontWeight: 700, fontSize: TextSize.body }}>
            测试环境
          </div>
        ) : null}
      </div>
    </AppSmartRefresher>
  );
}
