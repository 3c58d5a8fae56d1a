import { useEffect, useReducer, useState } from 'react';
import { SettleInfoDao } from '../../dao/settle_info_dao';
import type { MerchantEntity } from '../../models/merchant_entity';
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { LocationHelper } from '../../widgets/location_helper';
import { LoadingDialogUtil } from '../../widgets/toast_util';
import { useMountedRef } from '../../widgets/hooks/use_mounted';
import { useWrite } from '../../widgets/hooks/use_write';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { FormAptitude, formAptitudeKey } from './widget/form_aptitude';
import { FormSettleInfo, formSettleInfoKey } from './widget/form_settle_info';
import { FormStore, formStoreKey } from './widget/form_store';
import { FormButton, pointAtApplication, StepContent, StepsWidget, useStepFilling } from '../../widgets/merchant_form/steps_widget';

// Step 3 of the application: the settlement account, with the store name (personal) or the
// qualification photos (enterprise). "提交" completes and checks the application, saves the step,
// verifies the ID number, registers the contract, takes the position and submits; an accepted
// submission replaces the whole onboarding stack by the result page.

export function SettleInfoPage({ merchantEntity }: { merchantEntity: MerchantEntity | null }) {
  const [dao] = useState(() => new SettleInfoDao());
  const [helper] = useState(() => new LocationHelper());
  const mounted = useMountedRef();
  const write = useWrite();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const fill = useStepFilling();

  const initWidgetData = async () => {
    if (dao.isEnterpriseNature()) await formAptitudeKey.current?.initData(dao);
    else await formStoreKey.current?.initData(dao);
    await formSettleInfoKey.current?.initData(dao);
  };

  const initData = async () => {
    pointAtApplication(dao, merchantEntity);
    LoadingDialogUtil.dismiss();
    const loading = LoadingDialogUtil.show();
    try {
      await dao.initStepFinal();
    } catch (error) {
      console.debug('the settlement step starts without its switches', error);
    }
    if (!mounted.current) {
      LoadingDialogUtil.dismiss(loading);
      return;
    }
    rebuild();
    setTimeout(() => {
      void initWidgetData().finally(fill.done);
      LoadingDialogUtil.dismiss(loading);
    }, 0);
  };

  useEffect(() => {
    void initData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the step opens
  }, []);

  const locate = () => helper.locateWithPermission();

  const onSubmit = async () => {
    if ((await formSettleInfoKey.current?.settle?.()) === false) return;
    if (!dao.isEnterpriseNature()) await formStoreKey.current?.updateSubmitData();
    await formSettleInfoKey.current?.updateSubmitData();
    // Accepted, the application goes on to its result page, also when the user has left the step
    // meanwhile: staying on the steps would invite a second submission.
    const openResult = (accepted: boolean) => accepted && Routes.go({ name: 'SubmitMerchantResultPage' });
    await write(() => dao.submitApplication(locate), {
      changes: ['merchant'],
      then: openResult,
      afterLeaving: openResult,
    });
  };

  const enterprise = dao.isEnterpriseNature();
  return (
    <ZuvScaffold title="商户进件">
      <StepContent filling={fill.filling}>
        <StepsWidget step={2} />
        <div style={{ marginTop: u(10) }}>
          {enterprise ? (
            <>
              <FormSettleInfo onChanged={rebuild} />
              <FormAptitude />
            </>
          ) : (
            <>
              <FormSettleInfo />
              <div style={{ height: u(10) }} />
              <FormStore />
            </>
          )}
        </div>
        <FormButton label="提交" onTap={onSubmit} />
      </StepContent>
    </ZuvScaffold>
  );
}
