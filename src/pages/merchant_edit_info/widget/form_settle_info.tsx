import { useImperativeHandle, useRef } from 'react';
import { SettleInfoDao } from '../../../dao/settle_info_dao';
import { clearBankBean, takeBankBean } from '../../../dao/bank_pick';
import type { UploadResp } from '../../../models/upload_resp';
import { Colors } from '../../../res/colors';
import { u } from '../../../res/scale';
import { useSettleBank } from '../../../widgets/settle_holder/use_settle_bank';
import { useMountedRef } from '../../../widgets/hooks/use_mounted';
import { usePhotoUrls } from '../../../widgets/hooks/use_photo_urls';
import { type TextController, useTextController } from '../../../widgets/text_controller';
import { cardPhoto, PUBLIC_NOTE, SettleAccountChoices, SettleCard, SettleHolder } from '../../../widgets/settle_holder/settle_holder';
import { SettlePhoneRow, useSettlePhone } from './settle_phone';
import { DEMO_BANK, showDemoDialog } from '../../../widgets/identity/demo_dialog';
import { createFormKey, useFormDao } from './form_keys';

// The settlement section of step 3: for an enterprise the account type and whether the legal person
// receives the money (with the receiver's ID photos, name and number otherwise); for everybody the
// card (or account licence) photo with recognition, the card number with the look-up of its
// head-office bank, the bank picker and the settlement phone chosen from the user's phones.

export const formSettleInfoKey = createFormKey<SettleInfoDao>();

type Slot = 'bank' | 'front' | 'back';

interface ReceiverChoicesProps {
  /** The application's data (its settlement part is changed in place). */
  dao: () => SettleInfoDao;
  urls: Record<Slot, string | null>;
  receiver: { name: TextController; idCard: TextController };
  padding: string;
  onFrontUploadFinish: (resp: UploadResp) => void;
  onBackUploadFinish: (resp: UploadResp) => void;
  /** The receiver changed (after "是否法人结算"). */
  onChanged: () => void;
  rebuild: () => void;
}

/** An enterprise's account type and receiver, with the receiver's ID card when it is not the legal person. */
function ReceiverChoices({ dao, urls, receiver, padding, onFrontUploadFinish, onBackUploadFinish, onChanged, rebuild }: ReceiverChoicesProps) {
  const d = dao();
  const settle = () => dao().merchantEntity.settleInfo;
  const noLegal = () => dao().merchantEntity.noLegalInfo;
  return (
    <>
      <SettleAccountChoices
        accountType={settle()?.type}
        isLegal={settle()?.isLegal}
        fixedPrivate={d.isIndividualBusiness() || d.isBusU()}
        publicSettle={d.isPublicSettle()}
        onAccountType={(key) => {
          const s = settle();
          if (s) s.type = key;
          rebuild();
        }}
        onIsLegal={(key) => {
          const s = settle();
          if (s) s.isLegal = key;
          onChanged();
        }}
      />
      {d.isPrivateNoLegal() ? (
        <SettleHolder
          title="结算人信息"
          paddingTop={16}
          width={166}
          urls={urls}
          posSn={d.merchantEntity.posSn ?? ''}
          onFrontUploadFinish={onFrontUploadFinish}
          onBackUploadFinish={onBackUploadFinish}
          demos
          fields={{
            ...receiver,
            padding,
            onNameChanged: (text) => {
              const n = noLegal();
              if (n) n.name = text;
            },
            onIdCardChanged: (text) => {
              const n = noLegal();
              if (n) n.idCard = text;
            },
          }}
        />
      ) : null}
    </>
  );
}

export function FormSettleInfo({ onChanged }: { onChanged?: () => void }) {
  const { dao, bind, rebuild } = useFormDao(() => new SettleInfoDao());
  const bound = useRef(false);
  const cardNumber = useTextController();
  const bankName = useTextController();
  const receiverName = useTextController();
  const receiverId = useTextController();
  const mounted = useMountedRef();
  const settlePhone = useSettlePhone(dao, rebuild);
  const { urls, show: load } = usePhotoUrls<Slot, string | null>({ bank: '', front: '', back: '' }, (path) => dao().getTempUrl(path));
  const settle = () => dao().merchantEntity.settleInfo;
  const noLegal = () => dao().merchantEntity.noLegalInfo;

  const bank = useSettleBank({
    cardNumber,
    bankName,
    bank: () => ({ bankName: settle()?.bankName ?? null, coBankNumber: settle()?.coBankNumber ?? null }),
    setBank: (b) => {
      const s = settle();
      if (s) {
        s.bankName = b.bankName;
        s.coBankNumber = b.coBankNumber;
      }
    },
    lookup: (number) => {
      const s = settle();
      if (s) s.bankNumber = number;
      return dao().queryBankNameByNo(number);
    },
    // An emptied number clears the bank without asking.
    clear: () => {
      const s = settle();
      if (s) s.bankNumber = '';
      return dao().queryBankNameByNo('');
    },
    takePick: takeBankBean,
    ready: () => bound.current,
  });

  const initData = async (d: SettleInfoDao) => {
    bind(d);
    bound.current = true;
    const e = d.merchantEntity;
    bank.show(e.settleInfo?.bankNumber ?? '', e.settleInfo?.bankName ?? '');
    void load('bank', e.settleInfo?.bankUrl);
    clearBankBean();
    receiverName.setText(e.noLegalInfo?.name ?? '');
    receiverId.setText(e.noLegalInfo?.idCard ?? '');
    void load('front', e.noLegalInfo?.frontUrl);
    void load('back', e.noLegalInfo?.backUrl);
    if ((d.isIndividualBusiness() || d.isBusU()) && e.settleInfo) e.settleInfo.type = 'PRIVATE';
    await settlePhone.load(d);
    if (mounted.current) rebuild();
  };

  useImperativeHandle(formSettleInfoKey, () => ({
    initData,
    settle: bank.settle,
    updateSubmitData: () => {
      const s = settle();
      if (s) {
        s.bankNumber = cardNumber.text;
        s.bankName = bankName.text;
        s.userPhoneId = settlePhone.selectedId();
      }
      const n = noLegal();
      if (n) {
        n.name = receiverName.text;
        n.idCard = receiverId.text;
      }
    },
  }));

  const onBankUploadFinish = async (resp: UploadResp) => {
    const d = dao();
    d.setBankUrl(resp);
    void load('bank', resp.ossPath);
    if (d.isPublicSettle()) return;
    try {
      await d.ocrBank(resp.ossPath);
    } catch {
      return;
    }
    await bank.showRecognised(settle()?.bankNumber ?? '');
  };

  const onFrontUploadFinish = async (resp: UploadResp) => {
    const n = noLegal();
    if (n) n.frontUrl = resp.ossPath;
    void load('front', resp.ossPath);
    try {
      await dao().ocrLegalIdCardFront(resp.ossPath);
    } catch {
      return;
    }
    receiverName.setText(noLegal()?.name ?? '');
    receiverId.setText(noLegal()?.idCard ?? '');
  };

  const onBackUploadFinish = (resp: UploadResp) => {
    const n = noLegal();
    if (n) n.backUrl = resp.ossPath;
    void load('back', resp.ossPath);
  };

  const d = dao();
  const publicSettle = d.isPublicSettle();
  const posSn = d.merchantEntity.posSn ?? '';
  const rowPadding = `${u(12)} 0`;

  return (
    <section style={{ background: Colors.white, padding: `${u(10)} ${u(16)} 0` }}>
      {d.isEnterpriseNature() ? (
        <ReceiverChoices
          dao={dao}
          urls={urls}
          receiver={{ name: receiverName, idCard: receiverId }}
          padding={rowPadding}
          onFrontUploadFinish={(resp) => void onFrontUploadFinish(resp)}
          onBackUploadFinish={onBackUploadFinish}
          onChanged={() => {
            rebuild();
            onChanged?.();
          }}
          rebuild={rebuild}
        />
      ) : null}
      <SettleCard
        paddingTop={16}
        photos={[
          cardPhoto(urls.bank, (resp) => void onBankUploadFinish(resp), { onDemo: () => showDemoDialog(DEMO_BANK), demoLabel: '结算卡示例' }),
        ]}
        posSn={posSn}
        notes={publicSettle ? [PUBLIC_NOTE] : ['*请确保上传图片清晰且完整', '*请确认银行卡信息，如有误请修改或重拍']}
        cardNumber={cardNumber}
        bankName={bankName}
        publicSettle={publicSettle}
        padding={rowPadding}
        onCardNumberChanged={bank.onCardNumberChanged}
        onSelectBank={bank.pickBank}
      >
        <SettlePhoneRow settlePhone={settlePhone} padding={rowPadding} />
      </SettleCard>
    </section>
  );
}
