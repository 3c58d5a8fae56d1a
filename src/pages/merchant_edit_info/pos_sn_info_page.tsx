import { useEffect, useReducer, useState } from 'react';
import { MainDao } from '../../dao/main_dao';
import { useScreenContext } from '../../dao/screen_context';
import { SettleInfoDao } from '../../dao/settle_info_dao';
import { useRouteReturn } from '../../routes/page_hooks';
import { Routes } from '../../routes/routes';
import { LoadingDialogUtil } from '../../widgets/toast_util';
import { useMountedRef } from '../../widgets/hooks/use_mounted';
import { u } from '../../res/scale';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { LoadFailedBlock } from '../../widgets/load_view';
import { FormPosSn, formPosSnKey } from './widget/form_pos_sn';
import { FormButton, StepContent, StepsWidget, useStepFilling } from '../../widgets/merchant_form/steps_widget';

// Step 1 of the application: the terminal SN. Opening it asks the service whether applying is
// open, then loads the saved application and publishes it for the later steps; its button saves
// and verifies the SN, reloads the saved application and opens step 2.

export function PosSnInfoPage() {
  const [dao] = useState(() => new SettleInfoDao());
  const [mainDao] = useState(() => new MainDao());
  const mounted = useMountedRef();
  const screen = useScreenContext();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const fill = useStepFilling();
  const [failed, setFailed] = useReducer((_shown: boolean, now: boolean) => now, false);

  const initWidgetData = async () => {
    await formPosSnKey.current?.initData(dao);
  };

  const queryMerchantCacheInfo = async () => {
    if (dao.isEnterpriseNature()) await dao.queryRealMerchantCacheInfo();
    else await dao.queryMerchantCacheInfo();
    if (mounted.current) dao.publishApplication();
  };

  /**
   * Loads the application; 'failed' when it could not be read (the profile above all: without it
   * no status is known, and a correction would start as a new application).
   */
  const loadApplication = async (): Promise<'loaded' | 'refused' | 'failed'> => {
    if (!(await dao.getCustomerSwitch(screen))) return 'refused';
    const loading = LoadingDialogUtil.show();
    try {
      // The submit type follows the profile: on a reload there is none until this answer.
      await mainDao.queryMerchantProfile({ showLoading: false });
      await dao.initSubmitType();
      await queryMerchantCacheInfo();
      return 'loaded';
    } catch {
      return 'failed';
    } finally {
      LoadingDialogUtil.dismiss(loading);
    }
  };

  const initData = async () => {
    const outcome = await loadApplication();
    if (!mounted.current) return;
    setFailed(outcome === 'failed');
    if (outcome !== 'loaded') {
      fill.done();
      return;
    }
    rebuild();
    setTimeout(() => void initWidgetData().finally(fill.done), 0);
  };

  useEffect(() => {
    void initData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the step opens
  }, []);

  useRouteReturn(() => {
    setTimeout(() => void initWidgetData(), 0);
  });

  const onSubmit = async () => {
    await formPosSnKey.current?.updateSubmitData();
    const enterprise = dao.isEnterpriseNature();
    if (!(enterprise ? await dao.cacheRealPos() : await dao.cacheSmallPos())) return;
    const loading = LoadingDialogUtil.show();
    try {
      if (enterprise || dao.customerSubmitType !== 'SN_FINAL') {
        if (!(await dao.checkPosSn())) return;
      }
      await queryMerchantCacheInfo();
      if (mounted.current) void Routes.push({ name: 'BasicInfoPage' });
    } finally {
      LoadingDialogUtil.dismiss(loading);
    }
  };

  return (
    <ZuvScaffold title="商户进件">
      {failed ? <LoadFailedBlock onRetry={() => void initData()} /> : null}
      {/* Kept while the failure shows: a retry fills the same forms. */}
      <StepContent filling={fill.filling} style={failed ? { display: 'none' } : undefined}>
        <StepsWidget step={0} />
        <div style={{ marginTop: u(10) }}>
          <FormPosSn />
        </div>
        <FormButton label="下一步(基本信息)" onTap={onSubmit} />
      </StepContent>
    </ZuvScaffold>
  );
}
