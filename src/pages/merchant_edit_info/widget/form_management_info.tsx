/*
 * Keeps the controllers for category, region, address and short name in step with the bound
 * application. `initData` fills them, and for a personal merchant may then replace the category by
 * a drawn one; the pickers write their choice to both the field and `managementInfo` at once.
 * `locationToAddress` is a separate entry for the page, which fills region and address from a
 * position only where the application has none yet. The short name is the exception in storage: it
 * belongs to `businessInfo`.
 */
import { useImperativeHandle } from 'react';
import { MerchantDao } from '../../../dao/merchant_dao';
import { Colors } from '../../../res/colors';
import { u } from '../../../res/scale';
import { isEmpty } from '../../../models/extension';
import { useMountedRef } from '../../../widgets/hooks/use_mounted';
import { useTextController } from '../../../widgets/text_controller';
import { ZuvPickerRow, ZuvRowTextFormField } from '../../../widgets/zuv_row_text_form_field';
import { ZuvTitle } from '../../../widgets/zuv_title';
import type { BaiduLocation } from '../../../widgets/location_helper';
import { createFormKey, useFormDao } from './form_keys';
import { showMccPicker, showRegionPicker } from './management_pickers';
import { TextSize } from '../../../res/text_sizes';

// Where and in which trade the merchant does business: the category (a personal merchant's
// industry, drawn at random for a new application), the region from a cascading picker or from the
// position, the address and, for an enterprise, the short name.

export interface FormManagementInfoHandle {
  initData(dao: MerchantDao): Promise<void>;
  updateSubmitData(): void;
  /**
   * Resolves to false when nothing was filled in, and to undefined when the region and address
   * fields were set. Since both are falsy, a caller has to compare with `=== false` to tell them
   * apart.
   */
  locationToAddress(fix: BaiduLocation): Promise<boolean | undefined>;
}

/**
 * The general form key does not know `locationToAddress`; the cast gives the page typed access to
 * it.
 */
export const formManagementInfoKey = createFormKey() as { current: FormManagementInfoHandle | null };

/** "name(code)" when both are there, else "". */
function mccText(name: string | null | undefined, code: string | null | undefined): string {
  return !isEmpty(name) && !isEmpty(code) ? `${name}(${code})` : '';
}

/**
 * Missing parts become empty text instead of "null" or "undefined": ("A", null, "C") gives "AC".
 */
const joined = (...parts: (string | null | undefined)[]) => parts.map((p) => p ?? '').join('');

export function FormManagementInfo() {
  const { dao, bind, rebuild } = useFormDao(() => new MerchantDao());
  const mcc = useTextController();
  const area = useTextController();
  const address = useTextController();
  const abbrName = useTextController();
  const mounted = useMountedRef();
  const management = () => dao().merchantEntity.managementInfo;

  // With `isCreate` true an industry is drawn even if one is recorded. Otherwise a recorded
  // `mccName` ends the method before any request.
  const randomMcc = async (isCreate: boolean) => {
    const m = management();
    if (!isCreate && !isEmpty(m?.mccName)) return;
    const drawn = await dao().getMccRandom();
    // A failed draw leaves the application's industry in place, and the field shows it.
    mcc.setText(drawn ? mccText(drawn.mercClsNm, drawn.mccCd) : mccText(m?.mccName, m?.mccCode));
  };

  const initData = async (d: MerchantDao) => {
    bind(d);
    const e = d.merchantEntity;
    const m = e.managementInfo;
    if (d.isEnterpriseNature()) abbrName.setText(e.businessInfo?.abbrName ?? '');
    // Set before the draw below, so the recorded category is already visible while that request is
    // running.
    mcc.setText(mccText(m?.mccName, m?.mccCode));
    area.setText(joined(m?.provinceName, m?.cityName, m?.areaName));
    address.setText(m?.address ?? '');
    // Awaited, so the page's own `initData` call finishes only after the category field has its
    // final text. An enterprise skips the draw and keeps what was recorded.
    if (!d.isEnterpriseNature()) await randomMcc(d.customerSubmitType === 'CREATE');
    if (mounted.current) rebuild();
  };

  const locationToAddress = async (fix: BaiduLocation) => {
    const d = dao();
    const m = management();
    // Only a complete region blocks the position: with province and city recorded but no area
    // name, the method goes on. The checks need no network and stand before the search, so a
    // request is made only when its result could be used.
    if (!isEmpty(m?.provinceName) && !isEmpty(m?.cityName) && !isEmpty(m?.areaName)) return false;
    if (!isEmpty(m?.address)) return false;
    if (d.isEnterpriseNature()) return false;
    if (!(await d.reverseGeoCodeSearch(fix))) return false;
    // Reads the parts of `fix` after the search has answered. Town and street number form the
    // address, while province, city and district go to the region field, matching the split the
    // hint under the form asks for.
    area.setText(joined(fix.province, fix.city, fix.district));
    address.setText(joined(fix.town, fix.streetNumber));
    return undefined;
  };

  // Copies the two free-text fields only. Category and region come from pickers, which store codes
  // as well as names at the moment of choice; the display texts here could not supply those codes.
  const updateSubmitData = () => {
    const e = dao().merchantEntity;
    if (dao().isEnterpriseNature() && e.businessInfo) e.businessInfo.abbrName = abbrName.text;
    if (e.managementInfo) e.managementInfo.address = address.text;
  };

  useImperativeHandle(formManagementInfoKey, () => ({ initData, updateSubmitData, locationToAddress }));

  // Mounted is handed over as a function so the picker can ask at the time it needs the answer; a
  // plain boolean would freeze the state of the moment of the tap.
  const showArea = () =>
    showRegionPicker(dao(), () => mounted.current, (district) => {
      area.setText(joined(district.provinceName, district.cityName, district.areaName));
      const m = management();
      if (m) {
        // The three codes and three names are replaced together, with missing ones set to empty
        // text. A new region thus cannot keep a code or name from the one chosen before.
        m.provinceCode = district.provinceCode ?? '';
        m.provinceName = district.provinceName ?? '';
        m.cityCode = district.cityCode ?? '';
        m.cityName = district.cityName ?? '';
        m.areaCode = district.areaCode ?? '';
        m.areaName = district.areaName ?? '';
      }
    });

  // The field shows name and code as one text, while the application stores them apart, so both
  // are taken from the chosen entry rather than parsed back out of the field.
  const showMcc = () =>
    showMccPicker(dao(), () => mounted.current, (entry) => {
      const nameText = entry.mercClsNm ?? '';
      const code = entry.mccCd ?? '';
      mcc.setText(`${nameText}(${code})`);
      const m = management();
      if (m) {
        m.mccCode = code;
        m.mccName = nameText;
      }
    });

  // Read from the DAO on each render: before `initData` binds the page's DAO this reflects the
  // form's own blank one, and the `rebuild` at the end of `initData` brings the right layout.
  const enterprise = dao().isEnterpriseNature();
  return (
    <section style={{ background: Colors.white, padding: `${u(enterprise ? 0 : 16)} ${u(16)} ${u(12)}` }}>
      {enterprise ? null : <ZuvTitle text="经营信息" />}
      {enterprise ? (
        <ZuvRowTextFormField
          controller={abbrName}
          labelText="商户简称"
          hintText="请输入商户简称"
          padding={`${u(12)} 0`}
          onChanged={(text) => {
            const b = dao().merchantEntity.businessInfo;
            if (b) b.abbrName = text;
          }}
        />
      ) : null}
      <ZuvPickerRow
        controller={mcc}
        labelText={enterprise ? '商户类别' : '所属行业'}
        hintText={enterprise ? '请选择商户类别' : '请选择所属行业'}
        padding={`${u(12)} 0`}
        onTap={() => void showMcc()}
      />
      <ZuvPickerRow
        controller={area}
        labelText="所属地区"
        hintText="请选择所属省市区/县"
        padding={`${u(12)} 0`}
        onTap={() => void showArea()}
      />
      <ZuvRowTextFormField
        controller={address}
        labelText="详细地址"
        hintText="请输入街道、楼牌号"
        maxLength={20}
        counterText=""
        padding={`${u(12)} 0`}
        onChanged={(text) => {
          // Recording the address while it is typed also protects it: `locationToAddress` tests
          // `managementInfo`, so a position arriving later does not overwrite the user's text.
          const m = management();
          if (m) m.address = text;
        }}
      />
      <p style={{ margin: `${u(10)} 0 0`, fontSize: TextSize.small, color: Colors.brand, lineHeight: 1.5 }}>
        <b>* </b>详细地址请勿输入&quot;省市区/县&quot;内容。
      </p>
    </section>
  );
}
