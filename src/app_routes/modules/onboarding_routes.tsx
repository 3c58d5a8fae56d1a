import { lazy, Suspense, useContext, useEffect, useState, type ReactElement } from 'react';
import { FORCE_EXTRA } from '../../dao/force_extra';
import { MainDao } from '../../dao/main_dao';
import type { MerchantEntity } from '../../models/merchant_entity';
import { useNotifier } from '../../store/notifiers/change_notifier';
import { merchantNotifier } from '../../store/notifiers/merchant_notifier';
import { merchantProfileNotifier } from '../../store/notifiers/merchant_profile_notifier';
import { PageContext } from '../../routes/page_hooks';
import { Routes } from '../../routes/routes';
import type { AppRoute, RedirectState, RouteArgs } from '../../routes/route_types';
import { lazyPage, pageRoute } from './lazy_page';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';

// The onboarding module: the three steps of the application (the second and third nested below the
// first), the submission result and the head-office bank picker. The steps are built from the
// application held by the merchant notifier; the first step's own address is redirected by the
// application's status unless the navigation says "force".

const PosSnInfoPage = lazyPage(() =>
  import('../../pages/merchant_edit_info/pos_sn_info_page').then((m) => m.PosSnInfoPage),
);
const BasicInfoPage = lazyPage(() =>
  import('../../pages/merchant_edit_info/basic_info_page').then((m) => m.BasicInfoPage),
);
const SettleInfoPage = lazyPage(() =>
  import('../../pages/merchant_edit_info/settle_info_page').then((m) => m.SettleInfoPage),
);
const SubmitMerchantResultPage = lazyPage(() =>
  import('../../pages/merchant_edit_info/submit_merchant_result_page').then((m) => m.SubmitMerchantResultPage),
);
// The first step's loading state comes with the step's own code, not with the first screen.
const LoadingBlock = lazy(() => import('../../widgets/load_view').then((m) => ({ default: m.LoadingBlock })));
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

/**
 * The first step's own address before any profile is known (a cold load, an outside link): the
 * redirect had nothing to go by, so the profile is fetched first and the redirect asked again, and
 * a merchant in review or accepted never sees the step.
 */
function FirstStepAfterProfile({ args }: { args: RouteArgs }) {
  const page = useContext(PageContext);
  const [ready, setReady] = useState(
    () => isForced(args.extra) || merchantProfileNotifier.merchantProfileEntity !== null,
  );
  useEffect(() => {
    if (ready) return;
    let live = true;
    void new MainDao().queryMerchantSimple({ showLoading: true }).then(() => {
      if (!live) return;
      const target = onboardingRedirect({ fullPattern: '/PosSnInfoPage', location: '/PosSnInfoPage', args });
      if (target === null) setReady(true);
      else if (page === null || page.navigator.currentPageKey() === page.entry.key) void Routes.pushReplacement(target);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);
  return ready ? (
    <PosSnInfoPage />
  ) : (
    <ZuvScaffold title="商户进件">
      <Suspense fallback={null}>
        <LoadingBlock />
      </Suspense>
    </ZuvScaffold>
  );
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

/**
 * Without an application in memory (a reload, or an outside link to a later step) the first step
 * opens in place of this one and loads the saved application from the service.
 */
function ReopenFirstStep() {
  useEffect(() => {
    // After the first render of the whole stack: on a reload the navigator is not attached before.
    const reopen = setTimeout(() => Routes.go({ name: 'PosSnInfoPage', extra: { ...FORCE_EXTRA } }), 0);
    return () => clearTimeout(reopen);
  }, []);
  return null;
}

/** Builds a later step from the notifier's application, again whenever it changes. */
function WithApplication({ build }: { build: (entity: MerchantEntity) => ReactElement }) {
  const entity = useNotifier(merchantNotifier).merchantEntity;
  return entity === null ? <ReopenFirstStep /> : build(entity);
}

export const onboardingRoutes: AppRoute[] = [
  {
    path: 'PosSnInfoPage',
    name: 'PosSnInfoPage',
    redirect: onboardingRedirect,
    page: (args) => <FirstStepAfterProfile args={args} />,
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
