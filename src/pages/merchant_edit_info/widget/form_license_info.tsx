/*
 * Edits the `businessInfo` of the application held by the page's DAO. The page calls `initData`
 * through the module key, which binds that DAO and fills the text controllers; typing writes
 * straight back, and `updateSubmitData` later copies over what was filled by code and adds
 * defaults. An uploaded photo takes a separate path: its storage path is recorded, then exchanged
 * for a display URL and sent to recognition, whose findings are read back out of `businessInfo`.
 * The DAO's `hasBusName` steers both whether the name field is drawn and which name is finally
 * stored.
 */
import dayjs from 'dayjs';
import { useImperativeHandle, useState } from 'react';
import { MerchantDao, type HasBusName } from '../../../dao/merchant_dao';
import { LONG_TERM } from '../../../dao/merchant_rules';
import { useScreenContext } from '../../../dao/screen_context';
import { CompanyListReqEntity } from '../../../models/merchant_entity';
import type { UploadResp } from '../../../models/upload_resp';
import { Colors } from '../../../res/colors';
import icBank from '../../../res/images/ic_bank.svg';
import icDoubt from '../../../res/images/ic_doubt.svg';
import { u } from '../../../res/scale';
import { isEmpty } from '../../../models/extension';
import { InputFormat } from '../../../utils/input_format';
import { useMountedRef } from '../../../widgets/hooks/use_mounted';
import { OptionsEntity, RadioGroupWidget } from '../../../widgets/radio_group_widget';
import { useTextController } from '../../../widgets/text_controller';
import { ZuvRowTextFormField } from '../../../widgets/zuv_row_text_form_field';
import { FieldRow } from '../../../widgets/field_row';
import { ZuvTitle } from '../../../widgets/zuv_title';
import { DEMO_LICENSE, showDemoDialog } from '../../../widgets/identity/demo_dialog';
import { createFormKey, useFormDao } from './form_keys';
import { PhotoTile } from '../../../widgets/identity/photo_tile';
import { clearFocus } from '../../../widgets/merchant_form/steps_widget';
import { useValidity, ValidityField } from './validity';

// The business licence of an enterprise's step 2: whether it carries a registered name, the name,
// the licence number and, for a standard enterprise, the licence photo (recognised) with its
// validity. A micro enterprise's number can be found by the company look-up. A business without a
// registered name is recorded as "个体户" + the legal person's name.

export const formLicenseInfoKey = createFormKey();

const HAS_NAME_OPTIONS = [new OptionsEntity('YES', '是'), new OptionsEntity('NO', '否')];

/**
 * Looks a micro enterprise's company up by the legal person's name and the region: null when
 * either is missing (nothing is asked), else the answer, whose company may be absent.
 */
async function lookUpCompany(d: MerchantDao) {
  const e = d.merchantEntity;
  const person = e.identityInfo?.name;
  const provinceCode = e.managementInfo?.provinceCode;
  // The look-up needs both the person and the province; the remaining criteria fall back to empty
  // strings, so their absence does not stop the request.
  if (isEmpty(person) || isEmpty(provinceCode)) return null;
  const company = await d.queryRealCompanyInfo(
    CompanyListReqEntity.create({
      searchKey: person,
      provinceCode,
      areaCode: e.managementInfo?.areaCode ?? '',
      cityCode: e.managementInfo?.cityCode ?? '',
      idCard: e.identityInfo?.idCard ?? '',
    }),
  );
  // Wrapping the answer separates "asked, nothing found" from "not asked". With an absent company
  // `initData` still sets the number field, to an empty text; with null it leaves the field alone.
  return { company };
}

/** "是否有名称" with its explanation button and the yes/no choice. */
function HasNameRow({ hasName, onChanged, onExplain }: { hasName: HasBusName; onChanged: (value: string) => void; onExplain: () => void }) {
  return (
    <FieldRow style={{ minHeight: u(48) }}>
      <span id="has-bus-name" className="zuv-text-16">
        是否有名称
      </span>
      <button
        type="button"
        className="zuv-icon-button"
        aria-label="无名称注册说明"
        onClick={onExplain}
        style={{ width: u(44), height: u(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img src={icDoubt} alt="" style={{ width: u(18), height: u(18) }} />
      </button>
      <div style={{ marginLeft: 'auto' }} aria-labelledby="has-bus-name" role="group">
        <RadioGroupWidget selectedKey={hasName} options={HAS_NAME_OPTIONS} onChanged={onChanged} />
      </div>
    </FieldRow>
  );
}

export function FormLicenseInfo() {
  // The DAO and its entity are mutated in place, which React does not notice. Code that changes
  // `hasBusName` therefore has to call `rebuild` for the section to follow.
  const { dao, bind, rebuild } = useFormDao(() => new MerchantDao());
  const screen = useScreenContext();
  const name = useTextController();
  const regNo = useTextController();
  const mounted = useMountedRef();
  const [licenseUrl, setLicenseUrl] = useState<string | null>('');
  const business = () => dao().merchantEntity.businessInfo;
  // Built afresh from the legal person's current name at each call. `initData` recognises an
  // unnamed business by exact equality with this text, so storing and comparing must both go
  // through this function.
  const noNameCompany = () => `个体户${dao().merchantEntity.identityInfo?.name ?? ''}`;
  // Looks `businessInfo` up when the dates change rather than when the hook is set up, so the
  // dates land in the DAO bound by then. Without a `businessInfo` they are dropped.
  const validity = useValidity((start, end) => {
    const b = business();
    if (!b) return;
    b.busRegStart = start;
    b.busRegEnd = end;
  });

  // The stored path is not displayable by itself; the DAO turns it into a temporary URL. The
  // mounted check covers a page left while that request runs.
  const getBusiLicenseUrl = async (path: string | null | undefined) => {
    const url = await dao().getTempUrl(path);
    if (mounted.current) setLicenseUrl(url);
  };

  const initData = async (d: MerchantDao) => {
    // Binding comes first because `noNameCompany`, used below, reads the person's name through
    // `dao()`; before this line that would be the form's own blank DAO.
    bind(d);
    const e = d.merchantEntity;
    const b = e.businessInfo;
    void getBusiLicenseUrl(b?.busiLicensePath);
    name.setText(b?.companyName ?? '');
    validity.fill(b?.busRegStart, b?.busRegEnd);
    // The choice is not read from a stored flag but derived from the name: a company name equal to
    // "个体户" plus the legal person's name means NO, and anything else, an empty name included,
    // means YES.
    if (d.isEnterpriseNature()) d.hasBusName = b?.companyName === noNameCompany() ? 'NO' : 'YES';
    // Only a micro enterprise without a stored number triggers the look-up, so a number already
    // recorded is not replaced by a found one. Likewise the found name is used only while the name
    // field is empty. Both values go into the controllers here, and `updateSubmitData` carries
    // them into the application.
    if (d.isBusU() && isEmpty(b?.busRegNo)) {
      const found = await lookUpCompany(d);
      if (found) {
        regNo.setText(found.company?.busRegNo ?? '');
        if (name.text === '') name.setText(found.company?.companyName ?? '');
      }
    } else {
      regNo.setText(b?.busRegNo ?? '');
    }
    if (mounted.current) rebuild();
  };

  const updateSubmitData = () => {
    const d = dao();
    const b = business();
    if (!b) return;
    b.companyName = name.text;
    // An empty field does not overwrite the recorded number at this point.
    if (regNo.text !== '') b.busRegNo = regNo.text;
    if (d.isBusU()) {
      if (isEmpty(b.busiLicensePath)) b.busiLicensePath = d.merchantEntity.identityInfo?.backUrl ?? '';
      if (isEmpty(b.busRegStart)) b.busRegStart = dayjs().format('YYYY-MM-DD');
      if (isEmpty(b.busRegEnd)) b.busRegEnd = LONG_TERM;
    }
    // Must follow the assignment of `name.text` above: with NO the name field is hidden and may
    // still hold an old text, which the composed name has to replace.
    if (d.hasBusName === 'NO') b.companyName = noNameCompany();
    validity.update();
  };

  // Without a dependency list the handle is renewed after each render, so the page calls functions
  // that belong to the latest one.
  useImperativeHandle(formLicenseInfoKey, () => ({ initData, updateSubmitData }));

  // Going to NO leaves the typed name alone here; the composed name is written at submit. Going
  // back to YES clears the name only if it is that composed one, so a real name typed earlier
  // survives switching to NO and back.
  const onHasNameChange = (value: string) => {
    const d = dao();
    d.hasBusName = value === 'NO' ? 'NO' : 'YES';
    if (value === 'NO') d.selectBusRegName(screen);
    else if (business()?.companyName === noNameCompany()) {
      name.clear();
      const b = business();
      if (b) b.companyName = '';
    }
    rebuild();
  };

  const ocrBusiLicense = async (path: string) => {
    const d = dao();
    try {
      await d.ocrBusiLicense(path);
    } catch {
      return; // The request has shown why; the fields stay.
    }
    // Recognition returns nothing to this method; its results are read from `businessInfo` after
    // the call and copied into the fields.
    const b = business();
    name.setText(b?.companyName ?? '');
    regNo.setText(b?.busRegNo ?? '');
    if (mounted.current) validity.recognised(b?.busRegStart, b?.busRegEnd);
    const company = b?.companyName ?? '';
    // A recognised name counts only if it is non-empty and has no asterisk. "A*商行" falls through
    // and is cleared below from both the field and the application, while the recognised number
    // and dates stay. A usable name such as "AB商行" ends here, with a redraw because the field's
    // `enabled` is read from the DAO.
    if (company !== '' && !company.includes('*')) {
      d.setBusRegName();
      rebuild();
      return;
    }
    if (!mounted.current) return;
    name.clear();
    if (b) b.companyName = '';
  };

  // The path is recorded before anything else, then display and recognition run side by side.
  // Neither waits for the other, so failed recognition still leaves the uploaded photo in place.
  const onBusiLicensUploadFinish = (resp: UploadResp) => {
    dao().setBusiLicenseUrl(resp.ossPath);
    void getBusiLicenseUrl(resp.ossPath);
    void ocrBusiLicense(resp.ossPath);
  };

  const d = dao();
  // This exit stands below the hooks because React needs them called in the same order on each
  // render, and the merchant's nature can change once the page's DAO is bound.
  if (!d.isEnterpriseNature()) return null;
  const micro = d.isBusU();
  const standard = d.isBusAB();
  return (
    <section style={{ background: Colors.white, padding: `${u(16)} ${u(16)} 0` }}>
      <ZuvTitle text="执照信息" />
      {standard ? (
        <div style={{ marginTop: u(12) }}>
          <PhotoTile
            placeholder={icBank}
            imageUrl={licenseUrl}
            label="请上传营业执照"
            permissionRemark="上传营业执照需要相机、存储权限"
            posSn={d.merchantEntity.posSn ?? ''}
            onUploadFinish={onBusiLicensUploadFinish}
            onDemo={() => showDemoDialog(DEMO_LICENSE)}
            demoLabel="营业执照示例"
          />
        </div>
      ) : null}
      <HasNameRow hasName={d.hasBusName} onChanged={onHasNameChange} onExplain={() => d.selectBusRegName(screen)} />
      {d.hasBusName === 'YES' ? (
        <ZuvRowTextFormField
          controller={name}
          labelText="商家名称"
          hintText={micro ? '请输入商家名称' : '上传填充或输入'}
          enabled={d.isBusRegName}
          padding={`${u(12)} 0`}
          onChanged={(text) => {
            // Typing reaches the application at once, so a later redraw or `noNameCompany`
            // comparison sees the current name without waiting for a submit.
            const b = business();
            if (b) b.companyName = text;
          }}
        />
      ) : null}
      <ZuvRowTextFormField
        controller={regNo}
        labelText="执照编号"
        hintText={micro ? '请输入执照编号' : '上传填充或输入'}
        padding={`${u(12)} 0`}
        inputFormatters={[InputFormat.letterNumFormatters]}
        onChanged={(text) => {
          const b = business();
          if (b) b.busRegNo = text;
        }}
      />
      {standard ? <ValidityField label="营业执照有效期" validity={validity} onBeforeChange={clearFocus} /> : null}
    </section>
  );
}
