/*
 * Draws the parts of the merchant-details page as labelled rows, plus a banner asking for missing
 * ID documents. The row sections are pure functions of the value objects passed in and accept null
 * for each. The banner instead questions the live DAO while rendering, so it changes only when its
 * parent redraws; the page therefore awaits the identity check before its load resolves.
 */
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { auditStatusText } from '../../config/codes';
import type { CustomerIdentityDao } from '../../dao/customer_identity_dao';
import { isBusinessType, isMicroEnterprise } from '../../dao/merchant_details_dao';
import type {
  CustomerBusinessVo,
  CustomerIdentityVo,
  CustomerManagementVo,
  CustomerStatusVo,
} from '../../models/merchant_details_entity';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { isEmpty } from '../../models/extension';
import { ZuvRowTextForm } from '../../widgets/zuv_row_text_form';
import { TextSize } from '../../res/text_sizes';

// The sections of the merchant-details page, each drawn from its part of the details answer.

const text = (value: string | null | undefined) => value ?? '';

/** The ask for missing ID documents; hidden while nothing is asked or the documents are complete. */
export function IdentityCheckWidget({ dao }: { dao: CustomerIdentityDao }) {
  // The DAO has to hold its check result before this render, since nothing here starts a request
  // or subscribes to one.
  if (dao.hasCusIdentity()) return null;
  // This one flag drives the button's label, cursor, opacity and disabled state, so they can't
  // disagree: true gives an active "去补充", false a faded "审核中". The failure text below is decided
  // separately by isFailStatus.
  const canSupplement = dao.isSupplement();
  return (
    <section role="alert" aria-label="证件信息补充" style={{ background: Colors.warningGround, color: Colors.warning, padding: `${u(10)} ${u(16)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <ExclamationCircleFill aria-hidden fontSize={u(16)} style={{ flex: 'none' }} />
        <span style={{ flex: 1, fontSize: TextSize.small, lineHeight: 1.5 }}>
          检测到您入网信息缺少证件信息，为避免影响相关业务操作，请及时补充资料
        </span>
        {/* The button is drawn 32 px high inside a 44 px tap area (negative margins keep the band's height). */}
        <button
          type="button"
          disabled={!canSupplement}
          onClick={() => void Routes.push({ name: 'CustomerIdentityPage' })}
          style={{
            flex: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            minHeight: 44,
            margin: 'min(0px, calc((32 * var(--u) - 44px) / 2)) 0',
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: canSupplement ? 'pointer' : 'default',
          }}
        >
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              minHeight: u(32),
              padding: `0 ${u(12)}`,
              borderRadius: u(4),
              background: Colors.warning,
              color: Colors.white,
              fontSize: TextSize.small,
              opacity: canSupplement ? 1 : 0.4,
            }}
          >
            {canSupplement ? '去补充' : '审核中'}
          </span>
        </button>
      </div>
      {dao.isFailStatus() ? (
        <div style={{ marginTop: u(6), fontSize: TextSize.small, whiteSpace: 'pre-line', lineHeight: 1.5 }}>
          {`审核结果：审核失败\n失败原因：${dao.cusIdentityCheck.reason}`}
        </div>
      ) : null}
    </section>
  );
}

/** The status row; a missing status counts as under review, an unknown code shows as it came. */
export function MerchantStatus({ vo }: { vo: CustomerStatusVo | null }) {
  // Only null or undefined gets the default here; an empty string would pass through as the code.
  // In the row, || makes an empty lookup text fall back to the code itself, so a code without a
  // text stays visible.
  const code = vo?.status ?? 'EXAMINE_PROGRESS';
  return <ZuvRowTextForm labelText="进件状态" value={auditStatusText(code) || code} />;
}

/**
 * The validity row is drawn even when dates are missing: with only a start date, the text ends
 * after "至".
 */
export function CustomerIdentity({ vo }: { vo: CustomerIdentityVo | null }) {
  return (
    <>
      <ZuvRowTextForm labelText="姓名" value={text(vo?.name)} />
      <ZuvRowTextForm labelText="证件号" value={text(vo?.idCard)} />
      <ZuvRowTextForm labelText="有效期" value={`${text(vo?.validityStart)} 至 ${text(vo?.validityEnd)}`} />
    </>
  );
}

/**
 * Combines two parts of the answer that can be null independently. Region and address rows are
 * always drawn, so a null management shows the region as "//", while the other rows depend on the
 * customer type or the licence data.
 */
export function CustomerManagement({
  management,
  business,
}: {
  /**
   * Supplies the short name, region and address.
   */
  management: CustomerManagementVo | null;
  /**
   * Supplies the customer type, which decides on rows of both parts, and the licence data.
   */
  business: CustomerBusinessVo | null;
}) {
  // Undefined when business is null; both type checks receive it in that case.
  const type = business?.customerType;
  const micro = isMicroEnterprise(type);
  // A micro enterprise gets no licence rows, even if the answer carries a number.
  const showRegNo = !isEmpty(business?.busRegNo) && !micro;
  // The row prints a range, so both ends are required. With a number and only a start date, a
  // customer that is not micro sees "执照编号" but no "营业执照有效期".
  const showRegDates = !isEmpty(business?.busRegStart) && !isEmpty(business?.busRegEnd) && !micro;
  return (
    <>
      {/* The row's change link to the short-name page is never displayed: that page opens by its route only. */}
      {isBusinessType(type) ? <ZuvRowTextForm labelText="商户简称" value={text(management?.abbrName)} /> : null}
      {showRegNo ? <ZuvRowTextForm labelText="执照编号" value={text(business?.busRegNo)} /> : null}
      {showRegDates ? (
        <ZuvRowTextForm labelText="营业执照有效期" value={`${text(business?.busRegStart)} 至 ${text(business?.busRegEnd)}`} />
      ) : null}
      <ZuvRowTextForm
        labelText="所属地区"
        value={`${text(management?.provinceName)}/${text(management?.cityName)}/${text(management?.areaName)}`}
      />
      <ZuvRowTextForm labelText="详细地址" value={text(management?.address)} />
    </>
  );
}
