/*
 * One MerchantDao is shared by the page and its form sections. Each section receives it through
 * its key's initData and writes its field texts back in updateSubmitData, so the page holds no
 * field values of its own. On opening, the page points the dao at the application, settles the
 * submit type and redraws before it fills the sections, because a section can only be filled once
 * it is mounted. The position lookup runs alongside and leaves its result in a ref, which the
 * submit reads after collecting the sections and before saving.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { MerchantDao } from '../../dao/merchant_dao';
import { coordinateText } from '../../dao/merchant_rules';
import type { MerchantEntity } from '../../models/merchant_entity';
import { locationPermission } from '../../platform/location_service';
import { u } from '../../res/scale';
import { useRouteReturn } from '../../routes/page_hooks';
import { Routes } from '../../routes/routes';
import { LocationHelper, type BaiduLocation } from '../../widgets/location_helper';
import { LoadingDialogUtil } from '../../widgets/toast_util';
import { SnackBannerUtils } from '../../widgets/dialogs/snack_banner_utils';
import { useMountedRef } from '../../widgets/hooks/use_mounted';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { FormIdentityInfo, formIdentityInfoKey } from './widget/form_identity_info';
import { FormLicenseInfo, formLicenseInfoKey } from './widget/form_license_info';
import { FormManagementInfo, formManagementInfoKey } from './widget/form_management_info';
import { FormButton, pointAtApplication, StepContent, StepsWidget, useStepFilling } from '../../widgets/merchant_form/steps_widget';

// Step 2 of the application: identity, and for an enterprise the licence, with the management
// information. The position is taken once when the page opens; it fills a personal merchant's
// missing region and goes with the step's save. The button saves the step (its checks first),
// verifies an enterprise's company, then opens step 3.

/** The position goes with the step's save: "0.0" for what the fix lacks (or without a fix). */
function writeStepPosition(dao: MerchantDao, fix: BaiduLocation | null): void {
  const management = dao.merchantEntity.managementInfo;
  // Without management information there is nowhere to put the position, and the save goes on
  // without it.
  if (!management) return;
  // `||` also replaces an empty text, which `??` would let through. The two coordinates are judged
  // apart: a fix with only a latitude keeps it and gets "0.0" as longitude.
  management.latitude = coordinateText(fix?.latitude) || '0.0';
  management.longitude = coordinateText(fix?.longitude) || '0.0';
}

export function BasicInfoPage({ merchantEntity }: { merchantEntity: MerchantEntity | null }) {
  const [dao] = useState(() => new MerchantDao());
  const [helper] = useState(() => new LocationHelper());
  // Stays null until the lookup answers, so a submit before that writes the fallback. A ref is
  // enough because nothing drawn here depends on it.
  const lastFix = useRef<BaiduLocation | null>(null);
  const mounted = useMountedRef();
  // The dao is changed in place, which React cannot see; raising this otherwise unused counter
  // forces the redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const fill = useStepFilling();

  // Fills one section after the other. `?.` passes over a section that is not mounted, and a
  // failure in one leaves the later ones unfilled.
  const initWidgetData = async () => {
    if (dao.isEnterpriseNature()) await formLicenseInfoKey.current?.initData(dao);
    await formIdentityInfoKey.current?.initData(dao);
    await formManagementInfoKey.current?.initData(dao);
  };

  const location = async (): Promise<BaiduLocation | null> => {
    // The explanation is shown only while the permission is still to be granted and the page is
    // there to show it. The flag is kept so that only a banner shown here is hidden again.
    const banner = (await locationPermission()) !== 'granted' && mounted.current;
    if (banner) SnackBannerUtils.show('进件需要位置信息', '定位使用说明');
    try {
      return await helper.locateWithPermission();
    } finally {
      if (banner && mounted.current) SnackBannerUtils.hide();
    }
  };

  const initData = async () => {
    pointAtApplication(dao, merchantEntity);
    await dao.initSubmitType();
    // The page may have been left while the submit type was being determined.
    if (!mounted.current) return;
    rebuild();
    // The timer lets React draw the rebuild first. Called directly, a section that appears only
    // with that redraw would still have an empty key and be skipped. `finally` ends the filling
    // state even when a section fails.
    setTimeout(() => void initWidgetData().finally(fill.done), 0);
    // Not awaited, so a slow or refused position never holds up the form.
    void location().then(
      (fix) => {
        lastFix.current = fix;
        // The typeof tests accept a coordinate of 0, which a plain truth test would drop. A fix
        // with only one number is still kept for the save but not turned into an address.
        if (fix && typeof fix.latitude === 'number' && typeof fix.longitude === 'number') {
          void formManagementInfoKey.current?.locationToAddress(fix);
        }
      },
      (error: unknown) => console.debug('no position for the application', error),
    );
  };

  useEffect(() => {
    void initData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the step opens
  }, []);

  useRouteReturn(() => {
    // Refills from the same dao without loading anything, so whatever a section has not yet
    // written to the dao is replaced by the dao's value.
    setTimeout(() => void initWidgetData(), 0);
  });

  const onSubmit = async () => {
    const enterprise = dao.isEnterpriseNature();
    // The sections must hand over their texts before the save, which works on the dao's
    // application.
    if (enterprise) await formLicenseInfoKey.current?.updateSubmitData();
    await formIdentityInfoKey.current?.updateSubmitData();
    formManagementInfoKey.current?.updateSubmitData();
    writeStepPosition(dao, lastFix.current);
    if (!(enterprise ? await dao.cacheRealMerchantBasic() : await dao.cacheSmallMerchantBasic())) return;
    const loading = LoadingDialogUtil.show();
    try {
      if (enterprise) {
        const verified = dao.hasBusName === 'YES' ? await dao.checkThreeCardCompany() : await dao.checkTwoCardCompany();
        // Leaves the user on this step; `finally` still closes the loading dialog.
        if (!verified) return;
      }
      if (mounted.current) void Routes.push({ name: 'SettleInfoPage' });
    } finally {
      LoadingDialogUtil.dismiss(loading);
    }
  };

  const enterprise = dao.isEnterpriseNature();
  return (
    <ZuvScaffold title="商户进件">
      <StepContent filling={fill.filling}>
        <StepsWidget step={1} />
        <div style={{ marginTop: u(10), display: 'flex', flexDirection: 'column', gap: u(10) }}>
          {enterprise ? (
            <>
              <FormLicenseInfo />
              <FormManagementInfo />
              <FormIdentityInfo />
            </>
          ) : (
            <>
              <FormIdentityInfo />
              <FormManagementInfo />
            </>
          )}
        </div>
        <FormButton label="下一步(结算信息)" onTap={onSubmit} />
      </StepContent>
    </ZuvScaffold>
  );
}
