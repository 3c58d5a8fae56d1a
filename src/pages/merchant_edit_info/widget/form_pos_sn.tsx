/*
 * Takes the terminal SN by typing, by scan or from a stored handover, and keeps the field and
 * merchantEntity.posSn equal. A page binds its DAO with initData through formPosSnKey and calls
 * updateSubmitData before sending. Changes made by code go through setSn, which writes both
 * places; typing writes the application directly.
 */
import { useImperativeHandle, useState } from 'react';
import { SettleInfoDao } from '../../../dao/settle_info_dao';
import { Colors } from '../../../res/colors';
import icScan from '../../../res/images/ic_scan.svg';
import { u } from '../../../res/scale';
import { Store } from '../../../store/store';
import { InputFormat } from '../../../utils/input_format';
import { QrCodeHelper } from '../../../routes/qr_code_helper';
import { Tools } from '../../../utils/tools';
import { useTextController } from '../../../widgets/text_controller';
import { ZuvRowTextFormField } from '../../../widgets/zuv_row_text_form_field';
import { ZuvTitle } from '../../../widgets/zuv_title';
import { createFormKey } from './form_keys';
import { useFormDao } from './form_keys';
import { SnHintLines, TusnPicture } from '../../../widgets/sn_widget';

// The terminal SN of the first step, typed or scanned from the terminal's bar code. The first
// binding takes over an SN handed on by an earlier screen ("scanPosSn"), and clears the handover.

export const formPosSnKey = createFormKey<SettleInfoDao>();

export function FormPosSn() {
  const { dao, bind, rebuild } = useFormDao(() => new SettleInfoDao());
  const controller = useTextController();
  // The initialiser runs once, so the same helper is configured, reused for scans and kept across
  // redraws.
  const [qr] = useState(() => new QrCodeHelper());

  const setSn = (sn: string) => {
    controller.setText(sn);
    dao().merchantEntity.posSn = sn;
  };

  const initData = (d: SettleInfoDao) => {
    bind(d);
    // The timer puts the scanner's configuration after the current call, so the fields are filled
    // first.
    setTimeout(() => qr.config(), 0);
    const handover = Store.getString('scanPosSn') ?? '';
    if (handover === '') {
      controller.setText(d.merchantEntity.posSn ?? '');
    } else {
      // An empty handover keeps the application's SN, "NONE" empties it, and another text such as
      // "A123" replaces it.
      setSn(handover === 'NONE' ? '' : handover);
      // Without clearing, the next binding would apply the same handover again and overwrite an SN
      // changed since.
      void Store.setString('scanPosSn', '');
    }
    rebuild();
  };

  useImperativeHandle(formPosSnKey, () => ({
    initData,
    updateSubmitData: () => {
      dao().merchantEntity.posSn = controller.text;
    },
  }));

  const onScan = () => {
    qr.config();
    void qr.scan((text) => setSn(Tools.getScanPosSn(text)));
  };

  // The key above is filled even when the section is hidden. initData has then put the
  // application's SN in the controller, so updateSubmitData writes the same value back.
  if (!dao().canUpdatePosSn()) return null;
  return (
    <section style={{ background: Colors.white, padding: `${u(16)} ${u(16)} ${u(20)}` }}>
      <ZuvTitle text="绑定机具设备" />
      <ZuvRowTextFormField
        controller={controller}
        hintText="请输入SN号或扫码"
        textAlign="left"
        inputFormatters={[InputFormat.letterNoSpacesFormatters]}
        onChanged={(text) => {
          dao().merchantEntity.posSn = text;
        }}
        suffixIcon={
          <button
            type="button"
            className="zuv-icon-button"
            aria-label="扫码"
            onClick={onScan}
            style={{ width: u(44), height: u(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <img src={icScan} alt="" style={{ width: u(22), height: u(22) }} />
          </button>
        }
      />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: u(20) }}>
        <TusnPicture />
      </div>
      <SnHintLines size="body" />
    </section>
  );
}
