/*
 * Keeps the fields of the identity section in step with the identityInfo of the shared
 * application. Data flows in through initData, which fills texts, validity and photo URLs, and
 * flows back on each typed change and once more at submit. An uploaded card side takes a longer
 * path: its path is stored, its preview is loaded, and the recognition writes into the
 * application, from where the fields are read again. So the application is the source, and the
 * text controllers only mirror it.
 */
import { useImperativeHandle } from 'react';
import { MerchantDao } from '../../../dao/merchant_dao';
import type { UploadResp } from '../../../models/upload_resp';
import { Colors } from '../../../res/colors';
import icIdcardHolder from '../../../res/images/ic_idcard_holder.svg';
import { u } from '../../../res/scale';
import { useMountedRef } from '../../../widgets/hooks/use_mounted';
import { usePhotoUrls } from '../../../widgets/hooks/use_photo_urls';
import { useTextController } from '../../../widgets/text_controller';
import { ZuvTitle } from '../../../widgets/zuv_title';
import { DEMO_HOLDER, showDemoDialog } from '../../../widgets/identity/demo_dialog';
import { createFormKey, useFormDao } from './form_keys';
import { IdCardTextFields, IdCardTiles } from '../../../widgets/identity/id_card_fields';
import { PhotoTile } from '../../../widgets/identity/photo_tile';
import { clearFocus } from '../../../widgets/merchant_form/steps_widget';
import { useValidity, ValidityField } from './validity';

// The identity section of step 2: both sides of the ID card (recognised into name, number and
// validity), for a personal merchant the hand-held photo, and the validity of the card. For an
// enterprise it is the legal person's identity.

export const formIdentityInfoKey = createFormKey();

type Slot = 'front' | 'back' | 'hold';

/**
 * Shared with the qualification photos, which ask for the same hand-held picture from a standard
 * enterprise.
 */
export const HOLDER_PERMISSION = '上传手持照片需要相机、存储权限';

export function FormIdentityInfo() {
  const { dao, bind, rebuild } = useFormDao(() => new MerchantDao());
  const name = useTextController();
  const idCard = useTextController();
  const mounted = useMountedRef();
  // dao() is called when a photo is loaded, not when the hook is set up, so the loads use
  // whichever dao is bound by then.
  const { urls, show: loadUrl } = usePhotoUrls<Slot, string | null>({ front: '', back: '', hold: '' }, (path) => dao().getTempUrl(path));
  // A function rather than a value: the identity is looked up afresh at each use, so nobody works
  // on an object that belonged to an earlier dao or application.
  const identity = () => dao().merchantEntity.identityInfo;
  const validity = useValidity((start, end) => {
    const id = identity();
    // Without an identity in the application the dates have nowhere to go and are dropped.
    if (!id) return;
    id.validityStart = start;
    id.validityEnd = end;
  });

  // Also runs again when the user comes back to this step, and then overwrites the fields with
  // what the application holds. Typed text survives this because it is written there on each
  // change.
  const initData = (d: MerchantDao) => {
    // Must come first, since the photo loads below go through dao().
    bind(d);
    const id = d.merchantEntity.identityInfo;
    void loadUrl('front', id?.frontUrl);
    void loadUrl('back', id?.backUrl);
    void loadUrl('hold', id?.holdUrl);
    // A missing name clears the field, so no text from an earlier filling remains.
    name.setText(id?.name ?? '');
    idCard.setText(id?.idCard ?? '');
    validity.fill(id?.validityStart, id?.validityEnd);
    rebuild();
  };

  useImperativeHandle(formIdentityInfoKey, () => ({
    initData,
    // Writes the texts once more, so that at the save the application holds exactly what the
    // fields show, whatever way the text got there.
    updateSubmitData: () => {
      const id = identity();
      if (id) {
        id.name = name.text;
        id.idCard = idCard.text;
      }
      validity.update();
    },
  }));

  const ocrIdCardFront = async (path: string) => {
    try {
      await dao().ocrIdCardFront(path);
    } catch {
      return; // The request has shown why; the fields stay as they were.
    }
    // The recognition returns nothing that is used here; its result is picked up from the
    // application. A name or number missing there empties its field.
    name.setText(identity()?.name ?? '');
    idCard.setText(identity()?.idCard ?? '');
  };

  const ocrIdCardBack = async (path: string) => {
    try {
      await dao().ocrIdCardBack(path);
    } catch {
      // As with the front, a failed recognition leaves the dates as they were, and the uploaded
      // photo stays stored.
      return;
    }
    // The recognition can answer after the user has left the step, when there is no validity field
    // left to update.
    if (mounted.current) validity.recognised(identity()?.validityStart, identity()?.validityEnd);
  };

  const onFrontUploadFinish = (resp: UploadResp) => {
    // Stored at once, before the two requests start. Preview and recognition then run side by
    // side, so neither waits for the other or fails with it.
    dao().setFrontUrl(resp);
    void loadUrl('front', resp.ossPath);
    void ocrIdCardFront(resp.ossPath);
  };
  const onBackUploadFinish = (resp: UploadResp) => {
    // Same order as for the front; only the recognition differs, as this side gives the validity
    // dates instead of name and number.
    dao().setBackUrl(resp);
    void loadUrl('back', resp.ossPath);
    void ocrIdCardBack(resp.ossPath);
  };
  // No text is read from this photo, so storing and showing it is all there is to do.
  const onHolderUploadFinish = (resp: UploadResp) => {
    dao().setHolderUrl(resp);
    void loadUrl('hold', resp.ossPath);
  };

  // Chooses the heading and whether the hand-held photo is asked for here; for an enterprise that
  // photo is left to step 3.
  const enterprise = dao().isEnterpriseNature();
  const posSn = dao().merchantEntity.posSn ?? '';
  return (
    <section style={{ background: Colors.white, padding: `${u(16)} ${u(16)} 0` }}>
      <ZuvTitle text={enterprise ? '法人信息' : '实名信息'} />
      <IdCardTiles
        width={166}
        urls={urls}
        posSn={posSn}
        onFrontUploadFinish={onFrontUploadFinish}
        onBackUploadFinish={onBackUploadFinish}
        demos
      />
      {enterprise ? null : (
        <div style={{ marginTop: u(4) }}>
          <PhotoTile
            width={166}
            placeholder={icIdcardHolder}
            imageUrl={urls.hold}
            label="请上传手持照"
            permissionRemark={HOLDER_PERMISSION}
            posSn={posSn}
            onUploadFinish={onHolderUploadFinish}
            onDemo={() => showDemoDialog(DEMO_HOLDER)}
            demoLabel="手持照示例"
          />
        </div>
      )}
      <IdCardTextFields
        name={name}
        idCard={idCard}
        padding={`${u(12)} 0`}
        onNameChanged={(text) => {
          // Written while typing rather than only at submit, so a refill after returning from
          // another page puts the typed name back instead of the older one.
          const id = identity();
          if (id) id.name = text;
        }}
        onIdCardChanged={(text) => {
          // The number is kept current in the same way as the name.
          const id = identity();
          if (id) id.idCard = text;
        }}
      />
      <ValidityField label="身份证有效期" validity={validity} onBeforeChange={clearFocus} />
    </section>
  );
}
