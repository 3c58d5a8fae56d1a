import type { ReactElement } from 'react';
import type { MerchantEntity } from '../../models/merchant_entity';
import { useNotifier } from '../../store/notifiers/change_notifier';
import { merchantNotifier } from '../../store/notifiers/merchant_notifier';
import { merchantProfileNotifier } from '../../store/notifiers/merchant_profile_notifier';
import type { AppRoute, RedirectState } from '../../routes/route_types';
import { lazyPage, pageRoute } from './lazy_page';

// The onboarding module: the three steps of the application (the second and third nested below the
// first), the submission result and the head-office bank picker. The steps are built from the
// application held by the merchant notifier; the first step's own address is redirected by the
// application's status unless the navigation says "force".

const BasicInfoPage = lazyPage(() =>
  import('../../pages/merchant_edit_info/basic_info_page').then((m) => m.BasicInfoPage),
);
const SettleInfoPage = lazyPage(() =>
  import('../../pages/merchant_edit_info/settle_info_page').then((m) => m.SettleInfoPage),
);
const SubmitMerchantResultPage = lazyPage(() =>
  import('../../pages/merchant_edit_info/submit_merchant_result_page').then((m) => m.SubmitMerchantResultPage),
);
const FirstStepAfterProfile = lazyPage(() =>
  import('../../pages/merchant_edit_info/onboarding_entry').then((m) => m.FirstStepAfterProfile),
);
const LaterStepOpenedCold = lazyPage(() =>
  import('../../pages/merchant_edit_info/onboarding_entry').then((m) => m.LaterStepOpenedCold),
);
const BankListPage = lazyPage(() => import('../../pages/bank_list_page/bank_list_page').then((m) => m.BankListPage));

/** The extra object that lets the first step open whatever the application's status. */
function isForced(extra: unknown): boolean {
  return typeof extra === 'object' && extra !== null && (extra as Record<string, unknown>).force === '1';
}

/** Sends "/PosSnInfoPage" (not its steps) by the profile's status unless forced. */
export function onboardingRedirect({ fullPattern, args }: RedirectState): string | null {
  if (isForced(args.extra)) return null;
  if (fullPattern !== '/PosSnInfoPage') return null;
  const status = merchantProfileNotifier.merchantProfileEntity?.status;
  if (status === 'EXAMINE_SUCCESS') return '/MerchantDetailsPage';
  if (status === 'EXAMINE_FAIL' || status === 'EXAMINE_PROGRESS') return '/SubmitMerchantResultPage';
  return null;
}

const objectIds = new WeakMap<object, number>();
let lastObjectId = 0;

/** A key that changes exactly when the application object is another one. */
export function applicationKey(entity: MerchantEntity | null): string {
  if (entity === null) return 'none';
  let id = objectIds.get(entity);
  if (id === undefined) objectIds.set(entity, (id = ++lastObjectId));
  return `application-${String(id)}`;
}

/** Builds a later step from the notifier's application, again whenever it changes. */
function WithApplication({ build }: { build: (entity: MerchantEntity) => ReactElement }) {
  const entity = useNotifier(merchantNotifier).merchantEntity;
  return entity === null ? <LaterStepOpenedCold /> : build(entity);
}

export const onboardingRoutes: AppRoute[] = [
  {
    path: 'PosSnInfoPage',
    name: 'PosSnInfoPage',
    redirect: onboardingRedirect,
    // Before any profile is known (a cold load, an outside link) the redirect had nothing to go by:
    // the entry asks for the profile and then the redirect again.
    page: (args) => (
      <FirstStepAfterProfile
        known={isForced(args.extra) || merchantProfileNotifier.merchantProfileEntity !== null}
        redirect={() => onboardingRedirect({ fullPattern: '/PosSnInfoPage', location: '/PosSnInfoPage', args })}
      />
    ),
    children: [
      {
        path: 'BasicInfoPage',
        name: 'BasicInfoPage',
        page: () => <WithApplication build={(entity) => <BasicInfoPage merchantEntity={entity} />} />,
        children: [
          {
            path: 'SettleInfoPage',
            name: 'SettleInfoPage',
            page: () => (
              <WithApplication
                build={(entity) => <SettleInfoPage key={applicationKey(entity)} merchantEntity={entity} />}
              />
            ),
          },
        ],
      },
    ],
  },
  pageRoute('SubmitMerchantResultPage', 'SubmitMerchantResultPage', SubmitMerchantResultPage),
  pageRoute('BankListPage', 'BankListPage', BankListPage),
];
