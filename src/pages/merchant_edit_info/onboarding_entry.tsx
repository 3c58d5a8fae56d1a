import { useContext, useEffect, useState } from 'react';
import { FORCE_EXTRA } from '../../dao/force_extra';
import { MainDao } from '../../dao/main_dao';
import { adoptSubmittedMerchant } from '../../dao/settle_info_dao';
import type { NavTo } from '../../routes/navigator_key';
import { PageContext, type PageContextValue } from '../../routes/page_hooks';
import { Routes } from '../../routes/routes';
import { useLoad, type LoadState } from '../../widgets/hooks/use_load';
import { LoadView } from '../../widgets/load_view';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { PosSnInfoPage } from './pos_sn_info_page';

// The onboarding addresses opened cold (a reload, an outside link), which decide from the profile
// before they show a step. The profile is read for it: a failed read decides nothing and shows
// the failure with its retry, never the first step of a new application or a status.

/** An address while its status is asked for: that it is loading, or the failure with its retry. */
function Deciding<T>({ state }: { state: LoadState<T> }) {
  return (
    <ZuvScaffold title="商户进件">
      <LoadView state={state}>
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
 * The first step's own address: with the profile `known` the step itself; else the profile is
 * fetched and `redirect` asked again, so that a merchant in review or accepted never sees the step.
 */
export function FirstStepAfterProfile({ known, redirect }: { known: boolean; redirect: () => string | null }) {
  const page = useContext(PageContext);
  const [knownAtOpen] = useState(known);
  const decided = useLoad(
    async () => {
      await new MainDao().queryMerchantProfile({ showLoading: true });
      const target = redirect();
      if (target !== null && onTop(page)) void Routes.pushReplacement(target);
      return { target };
    },
    [],
    { auto: !knownAtOpen },
  );
  if (knownAtOpen || (decided.status === 'data' && decided.data?.target === null)) return <PosSnInfoPage />;
  return <Deciding state={decided} />;
}

/**
 * Where a later step's address opened without an application in memory leads, by the status the
 * service gives now: an application in review (one whose submission was on its way when the page
 * was reloaded) to its result, an accepted one to the merchant details, any other to the first
 * step, which loads the saved application and goes on with it.
 */
function laterStepTarget(status: string | null | undefined): NavTo {
  if (status === 'EXAMINE_SUCCESS') return { name: 'MerchantDetailsPage' };
  if (status === 'EXAMINE_PROGRESS') return { name: 'SubmitMerchantResultPage' };
  return { name: 'PosSnInfoPage', extra: { ...FORCE_EXTRA } };
}

/** A later step opened cold: asks for the status (of the merchant a lost answer made), then leaves. */
export function LaterStepOpenedCold() {
  const page = useContext(PageContext);
  const decided = useLoad(async () => {
    const dao = new MainDao();
    await adoptSubmittedMerchant(dao);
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
