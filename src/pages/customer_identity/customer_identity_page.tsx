import { useState } from 'react';
import { CustomerIdentityDao } from '../../dao/customer_identity_dao';
import type { UploadResp } from '../../models/upload_resp';
import { Colors } from '../../res/colors';
import icIdcardHolder from '../../res/images/ic_idcard_holder.svg';
import { u } from '../../res/scale';
import { useClosePage } from '../../routes/page_hooks';
import { usePhotoUrls } from '../../widgets/hooks/use_photo_urls';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { DEMO_HOLDER, showDemoDialog } from '../../widgets/identity/demo_dialog';
import { SettleHolder } from '../../widgets/settle_holder/settle_holder';
import { useWrite } from '../../widgets/hooks/use_write';
import { TextSize } from '../../res/text_sizes';

// The ID-document supplement: the front and back of the ID card and a photo of the holder with the
// card, uploaded and sent together. Nothing is loaded; the page closes itself once the service has
// taken the photos, and the page below reloads.

type Slot = 'front' | 'back' | 'hold';

const ID_PERMISSION = '上传身份证需要相机、存储权限';

export function CustomerIdentityPage() {
  const [dao] = useState(() => new CustomerIdentityDao());
  const { urls, show } = usePhotoUrls<Slot, string>({ front: '', back: '', hold: '' }, (path) => dao.getTempUrl(path));
  const close = useClosePage();
  const write = useWrite();

  const uploaded = (slot: Slot, keep: (resp: UploadResp) => void) => (resp: UploadResp) => {
    keep(resp);
    void show(slot, resp.ossPath);
  };

  const submit = async () => {
    // A refusal has been toasted by the request; the photos stay for another try.
    await write(() => dao.onSubmit().catch(() => false), {
      doneText: '提交成功',
      changes: ['merchant'],
      then: (sent) => sent && close(),
    });
  };

  return (
    <ZuvScaffold title="资料补充">
      <div style={{ padding: u(12) }}>
        <div style={{ background: Colors.white, borderRadius: u(8), padding: `${u(16)} ${u(12)}` }}>
          <div style={{ fontWeight: 700, fontSize: TextSize.emphasis, color: Colors.primaryText }}>为避免影响相关业务操作，请及时补充以下资料</div>
          <SettleHolder
            width={162}
            marginTop={16}
            urls={urls}
            permissionRemark={ID_PERMISSION}
            posSn=""
            onFrontUploadFinish={uploaded('front', (r) => dao.setFrontUrl(r))}
            onBackUploadFinish={uploaded('back', (r) => dao.setBackUrl(r))}
            demos
            photos={[
              {
                placeholder: icIdcardHolder,
                imageUrl: urls.hold,
                label: '请上传手持照',
                permissionRemark: '上传手持照需要相机、存储权限',
                onUploadFinish: uploaded('hold', (r) => dao.setHoldUrl(r)),
                onDemo: () => showDemoDialog(DEMO_HOLDER),
                demoLabel: '手持照示例',
              },
            ]}
          />
        </div>
        <div style={{ marginTop: u(24) }}>
          <ZuvButton label="提交资料" onTap={submit} />
        </div>
      </div>
    </ZuvScaffold>
  );
}
