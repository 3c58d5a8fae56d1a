import { useContext, useEffect, useState, type ReactElement } from 'react';
import { FORCE_EXTRA } from '../../dao/force_extra';
import { MainDao } from '../../dao/main_dao';
import type { MerchantEntity } from '../../models/merchant_entity';
import { useNotifier } from '../../store/notifiers/change_notifier';
import { merchantNotifier } from '../../store/notifiers/merchant_notifier';
import { merchantProfileNotifier } from '../../store/notifiers/merchant_profile_notifier';
import { PageContext, type PageContextValue } from '../page_hooks';
import type { NavTo } from '../navigator_key';
import { Routes } from '../routes';
import type { AppRoute, RedirectState, RouteArgs } from '../route_types';
import { lazyPage, pageRoute } from './lazy_page';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { useLoad, type LoadState } from '../../widgets/hooks/use_load';
import { LoadView } from '../../widgets/load_view';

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

/** An onboarding address while its status is asked for: the failure with its retry, else nothing yet. */
function Deciding<T>({ state }: { state: LoadState<T> }) {
  return (
    <ZuvScaffold title="商户进件">
      <LoadView state={state} loading={null}>
        {() => null}
      </LoadView>
    </ZuvScaffold>
  );
}

/** Whether the navigation is still on `page` (an answer of a left page navigates nowhere). */
function onTop(page: PageContextValue | null): boolean {
  return page === null || page.navigator.currentPageKey() === page.entry.key;
}

/**
 * The first step's own address before any profile is known (a cold load, an outside link): the
 * redirect had nothing to go by, so the profile is fetched first and the redirect asked again, and
 * a merchant in review or accepted never sees the step. A failed fetch decides nothing: it shows
 * the failure and a retry, never the first step of a new application.
 */
function FirstStepAfterProfile({ args }: { args: RouteArgs }) {
  const page = useContext(PageContext);
  const [known] = useState(() => isForced(args.extra) || merchantProfileNotifier.merchantProfileEntity !== null);
  const decided = useLoad(
    async () => {
      await new MainDao().queryMerchantProfile({ showLoading: true });
      const target = onboardingRedirect({ fullPattern: '/PosSnInfoPage', location: '/PosSnInfoPage', args });
      if (target !== null && onTop(page)) void Routes.pushReplacement(target);
      return { target };
    },
    [],
    { auto: !known },
  );
  if (known || (decided.status === 'data' && decided.data?.target === null)) return <PosSnInfoPage />;
  return <Deciding state={decided} />;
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
 * Where a later step's address opened without an application in memory (a reload, an outside link)
 * leads, by the status the service gives now: an application in review (one whose submission was on
 * its way when the page was reloaded) to its result, an accepted one to the merchant details, any
 * other to the first step, which loads the saved application and goes on with it.
 */
function laterStepTarget(status: string | null | undefined): NavTo {
  if (status === 'EXAMINE_SUCCESS') return { name: 'MerchantDetailsPage' };
  if (status === 'EXAMINE_PROGRESS') return { name: 'SubmitMerchantResultPage' };
  return { name: 'PosSnInfoPage', extra: { ...FORCE_EXTRA } };
}

/** A later step opened cold: asks for the status, then leaves for where it leads. */
function LaterStepOpenedCold() {
  const page = useContext(PageContext);
  const decided = useLoad(async () => {
    const dao = new MainDao();
    await dao.adoptSubmittedMerchant();
    const profile = await dao.queryMerchantProfile({ showLoading: true });
    return { target: laterStepTarget(profile.status) };
  }, []);
  const target = decided.data?.target;
  useEffect(() => {
    if (target === undefined) return;
    // After the first render of the whole stack: on a reload the navigator is not attached before.
    const leave = setTimeout(() => onTop(page) && Routes.go(target), 0);
    return () => clearTimeout(leave);
  }, [target, page]);
  return <Deciding state={decided} />;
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
