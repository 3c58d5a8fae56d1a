/*
 * Shows the verification picture for the channel named by the type parameter and lets the user
 * save it, copy the sub-merchant number or open the guide. The type is resolved twice, to a
 * channel name for the texts and to a pair of pictures, one displayed and the other saved. Saving
 * runs through useBusyAction, whose busy flag drives the button's loading state. The guide address
 * is built at the tap from the configured H5 root.
 */
import Button from 'antd-mobile/es/components/button';
import { globalConfig } from '../../config/global_config';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { goH5 } from '../../routes/h5_route';
import { SaveImageUtils } from '../../widgets/save_image';
import { ToastUtil } from '../../widgets/toast_util';
import { useBusyAction } from '../../widgets/zuv_button';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { CopyButton } from './copy_button';
import { authPicturesOf, channelTextOf } from './trans_auth_types';
import { TextSize } from '../../res/text_sizes';

// The merchant-verification QR code of a channel: saved to the gallery and scanned with that
// channel's app, with the sub-merchant number to copy and the guide page.

/** The H5 root and the guide's file joined with exactly one slash. */
export function authGuideUrl(h5Root: string): string {
  // The pattern strips the whole run of slashes at the end, and one is then added back: "root",
  // "root/" and "root//" all give "root/ali_auth_guid.html". Slashes elsewhere in the root stay as
  // they are.
  return `${h5Root.replace(/\/+$/, '')}/ali_auth_guid.html`;
}

/**
 * Both values come in as props and are not fetched here, so the number shown and copied is exactly
 * the one the caller passed.
 */
export function TransAuthQrCodePage({ type, customerNo }: { type: string; customerNo: string }) {
  const channel = channelTextOf(type);
  // May be missing for a type without pictures; the save action and the image area below each test
  // for that.
  const pictures = authPicturesOf(type);
  const save = () => {
    // Without pictures the button still responds, but with the failure message, and nothing is
    // written.
    if (!pictures) return ToastUtil.show('保存失败');
    // The result is returned rather than dropped, so that useBusyAction receives it.
    return new SaveImageUtils().saveLocalImage(pictures.saved);
  };
  const saving = useBusyAction(save);
  // When there is no picture, an empty box of the same 260 by 260 size takes its place, so the
  // buttons and steps below do not move.
  return (
    <ZuvScaffold title={`${channel}商家认证`}>
      <div style={{ padding: u(16) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: TextSize.emphasis, color: Colors.primaryText }}>
          <span>{`${channel}子商户号：`}</span>
          <span style={{ wordBreak: 'break-all' }}>{customerNo}</span>
          <CopyButton text={customerNo} label="复制子商户号" />
        </div>
        <section
          style={{
            marginTop: u(12),
            padding: u(20),
            background: Colors.white,
            borderRadius: u(10),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {pictures ? (
            <img src={pictures.shown} alt={`${channel}商家认证二维码`} style={{ width: u(260), height: u(260) }} />
          ) : (
            <div style={{ width: u(260), height: u(260) }} />
          )}
          <Button
            size="small"
            color="primary"
            className="zuv-tap-area"
            loading={saving.busy}
            onClick={saving.run}
            style={{ marginTop: u(12), '--background-color': Colors.brand, '--border-color': Colors.brand, padding: `0 ${u(24)}` }}
          >
            保存图片
          </Button>
          <button
            type="button"
            onClick={() => goH5('支付宝商家认证指引', authGuideUrl(globalConfig().h5Url))}
            style={{ marginTop: u(8), minHeight: 44, background: 'none', border: 'none', color: Colors.brand, fontSize: TextSize.body }}
          >
            认证指引 &gt;
          </button>
          <div style={{ alignSelf: 'stretch', marginTop: u(8), fontSize: TextSize.body, lineHeight: 1.8, color: Colors.primaryText }}>
            <div style={{ fontWeight: 700, color: Colors.brand }}>操作步骤</div>
            <div>{`1、保存认证二维码，打开${channel}扫一扫进入商户认证；`}</div>
            <div>2、依据页面提示填写信息并提交认证；</div>
            <div>{`3、认证成功后，核实收款账号；通过后，即可开通${channel}交易。`}</div>
          </div>
        </section>
      </div>
    </ZuvScaffold>
  );
}

export default TransAuthQrCodePage;
