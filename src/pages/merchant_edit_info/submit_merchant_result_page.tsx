import Button from 'antd-mobile/es/components/button';
import { LeftOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { FORCE_EXTRA } from '../../dao/merchant_dao';
import { SubmitMerchantResultDao } from '../../dao/submit_merchant_result_dao';
import { useScreenContext } from '../../dao/screen_context';
import type { MerchantProfileEntity } from '../../models/merchant_profile_entity';
import { Colors } from '../../res/colors';
import icAuditFail from '../../res/images/ic_audit_fail.svg';
import icAuditProcessing from '../../res/images/ic_audit_processing.svg';
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { Store } from '../../store/store';
import { useLoad } from '../../widgets/hooks/use_load';
import { ZuvButton } from '../../widgets/zuv_button';
import { LoadFailedBlock } from '../../widgets/load_view';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { failButtonsOf, type FailButton } from '../../widgets/fail_buttons';
import { TextSize } from '../../res/text_sizes';

// Where the application stands after submission: in review (with a re-query), refused (the reason,
// "重新提交" and the other kinds the merchant may start) or accepted (on to the merchant details).
// The page is reached by go, so its back arrow leads home rather than back into the steps.

const PROCESSING_REMARK = '审核周期：30s，请点击下方按钮获取最新审核结果';

/**
 * The title doubles as the state: empty means there is nothing to show yet, "审核中" selects the
 * review layout, and any other title selects the refusal layout with its reason and buttons.
 */
interface ResultView {
  icon: string;
  title: string;
  reason: string;
  /**
   * Null until the first answer; its type and isAllowUBusiness decide which buttons a refusal
   * offers.
   */
  profile: MerchantProfileEntity | null;
}

/** Stores the button's keys and opens the first step whatever the status. */
function onKindButton(button: FailButton): void {
  // The writes are started before the navigation but not awaited, so opening the first step does
  // not wait for them.
  for (const [key, value] of button.store) void Store.setString(key, value);
  // The spread gives the route its own object, so the shared constant is not handed out itself.
  Routes.go({ name: 'PosSnInfoPage', extra: { ...FORCE_EXTRA } });
}

/** The view after an answer; an accepted application keeps what was shown before. */
function resultViewOf(profile: MerchantProfileEntity, before: ResultView): ResultView {
  // As a first answer this keeps the empty title, so the body stays blank while the details page
  // opens; after a re-query the review view stays up instead of flashing something else.
  if (profile.status === 'EXAMINE_SUCCESS') return { ...before, profile };
  if (profile.status === 'EXAMINE_FAIL') {
    return { icon: icAuditFail, title: '审核失败', reason: profile.cusFailReason ?? '', profile };
  }
  // Every status other than the two above lands here, including the empty profile of a failed
  // fetch, so the user gets the re-query button. The reason carried over from before is not drawn
  // in this state.
  return { ...before, icon: icAuditProcessing, title: '审核中', profile };
}

/**
 * The failure icon is only a filler: with an empty title the body is not drawn at all.
 */
const START: ResultView = { icon: icAuditFail, title: '', reason: '', profile: null };

export function SubmitMerchantResultPage() {
  const [dao] = useState(() => new SubmitMerchantResultDao());
  // The accepted application moves on only while this page is where the user is.
  const screen = useScreenContext();
  const shown = useRef(START);

  // A failed fetch shows the failure and a retry, never a status; a failed re-query keeps the
  // status shown before.
  const result = useLoad(async () => {
    const profile = await dao.queryMerchantBean();
    shown.current = resultViewOf(profile, shown.current);
    if (profile.status === 'EXAMINE_SUCCESS' && screen.mounted) void Routes.pushReplacement({ name: 'MerchantDetailsPage' });
    return shown.current;
  }, []);
  const view = result.data ?? START;

  const processing = view.title === '审核中';
  const buttons = processing ? [] : failButtonsOf(view.profile?.type, view.profile?.isAllowUBusiness);

  return (
    <ZuvScaffold
      title="进件结果"
      leading={
        <button
          type="button"
          className="zuv-icon-button"
          aria-label="返回"
          onClick={() => Routes.go({ name: 'main' })}
          style={{ width: u(40), height: u(40), marginLeft: u(-8), color: Colors.primaryText }}
        >
          <LeftOutline fontSize={u(22)} />
        </button>
      }
    >
      {result.status === 'error' ? <LoadFailedBlock onRetry={() => void result.reload()} /> : null}
      {view.title === '' ? null : (
        <div
          style={{
            background: Colors.white,
            padding: `${u(40)} ${u(24)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <img src={view.icon} alt="" width={110} height={110} style={{ width: u(110), height: u(110) }} />
          <div role="heading" aria-level={2} style={{ marginTop: u(16), fontSize: TextSize.title, fontWeight: 700, color: Colors.primaryText }}>
            {view.title}
          </div>
          <p style={{ margin: `${u(12)} 0 ${u(32)}`, fontSize: TextSize.body, color: Colors.grey, textAlign: 'center', lineHeight: 1.5 }}>
            {processing ? PROCESSING_REMARK : `失败原因：${view.reason}`}
          </p>
          <div style={{ width: '100%' }}>
            {processing ? (
              <ZuvButton label="重新获取审核结果" height={45} onTap={result.reload} />
            ) : (
              buttons.map((button) =>
                button.ghost ? (
                  <Button
                    key={button.id}
                    block
                    fill="outline"
                    color="primary"
                    size="large"
                    onClick={() => onKindButton(button)}
                    style={{ marginTop: u(12), '--border-radius': u(8), minHeight: u(45) }}
                  >
                    {button.label}
                  </Button>
                ) : (
                  <ZuvButton key={button.id} label={button.label} height={45} onTap={() => onKindButton(button)} />
                ),
              )
            )}
          </div>
        </div>
      )}
    </ZuvScaffold>
  );
}
