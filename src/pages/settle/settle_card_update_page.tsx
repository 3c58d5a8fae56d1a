import { useReducer, useRef, useState } from 'react';
import { takeBankBean, clearBankBean } from '../../dao/bank_pick';
import { SettleCardDao } from '../../dao/settle_card_dao';
import type { UploadResp } from '../../models/upload_resp';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { useClosePage, useRouteReturn } from '../../routes/page_hooks';
import { Routes } from '../../routes/routes';
import { LoadingDialogUtil } from '../../widgets/toast_util';
import { useCardLookup } from '../../widgets/hooks/use_card_lookup';
import { useLoad } from '../../widgets/hooks/use_load';
import { useMountedRef } from '../../widgets/hooks/use_mounted';
import { useWrite } from '../../widgets/hooks/use_write';
import { usePhotoUrls } from '../../widgets/hooks/use_photo_urls';
import { LoadView } from '../../widgets/load_view';
import { useTextController } from '../../widgets/text_controller';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvRowTextFormField } from '../../widgets/zuv_row_text_form_field';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { cardPhoto, PUBLIC_NOTE, SettleAccountChoices, SettleCard, SettleHolder } from '../../widgets/settle_holder/settle_holder';
import { clearFocus } from '../../widgets/merchant_form/steps_widget';

// The change of the settlement card, started from the current card or from the rejected request.
// What it asks follows the merchant's kind and the choices made on it: the account type and the
// legal person for a business merchant, the holder's ID photos, name, number and authorisation for
// a private account of someone else. Photos fill the card number (then its bank) and the holder's
// name and number; the bank comes from the number's look-up or from the head-office bank picker.

const CARD_NOTES = ['*请确保上传图片清晰且完整', '*结算卡修改后，不会立即生效', '*请确认银行卡信息，如有误请修改或重拍'];

type Slot = 'card' | 'front' | 'back' | 'empower';

export function SettleCardUpdatePage() {
  const [dao] = useState(() => new SettleCardDao());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();
  const close = useClosePage();
  const write = useWrite();
  const cardNumber = useTextController();
  const bankName = useTextController();
  const phone = useTextController();
  const holderName = useTextController();
  const holderId = useTextController();
  const { urls, setUrls, show: showUrl } = usePhotoUrls<Slot, string>({ card: '', front: '', back: '', empower: '' }, (path) => dao.getTempUrl(path));
  /** The bank the card held after the last look-up that counted, or the last pick. */
  const applied = useRef<{ bankName: string | null; coBankNumber: string | null }>({ bankName: null, coBankNumber: null });
  const remember = () => {
    applied.current = { bankName: dao.editCard.bankName, coBankNumber: dao.editCard.coBankNumber };
  };

  const state = useLoad(
    async () => {
      const loading = LoadingDialogUtil.show();
      try {
        clearBankBean();
        if (!(await dao.getSettleCard())) throw new Error('加载失败');
        const e = dao.editCard;
        bankName.setText(e.bankName ?? '');
        cardNumber.setText(e.bankNumber ?? '');
        phone.setText(e.phoneNo ?? '');
        holderName.setText(e.noLegalVo.name ?? '');
        holderId.setText(e.noLegalVo.idCard ?? '');
        remember();
        lookup.markSettled(cardNumber.text);
        const card = await dao.getTempUrl(e.imgPath);
        const front = await dao.getTempUrl(e.noLegalVo.frontUrl);
        const back = await dao.getTempUrl(e.noLegalVo.backUrl);
        const empower = await dao.getTempUrl(e.noLegalVo.empowerUrl);
        setUrls({ card, front, back, empower });
        return true;
      } finally {
        LoadingDialogUtil.dismiss(loading);
      }
    },
    [],
    { isEmpty: () => false },
  );

  const lookup = useCardLookup({
    current: () => cardNumber.text,
    lookup: (cardNo) => dao.queryBankNameByNo(cardNo),
    onAnswer: (name) => {
      remember();
      bankName.setText(name);
    },
    // An older number's answer wrote its bank into the card: the bank of the number shown returns.
    onStale: () => dao.setBank(applied.current.bankName, applied.current.coBankNumber),
  });

  // The head-office bank picker hands its choice back once this page is on top again.
  useRouteReturn(() => {
    const bank = takeBankBean();
    if (!bank) return;
    bankName.setText(bank.instBkName ?? '');
    dao.setBank(bank.instBkName, bank.accBankNo);
    remember();
    lookup.markSettled(cardNumber.text);
  });

  const onBankUploadFinish = async (resp: UploadResp) => {
    dao.setBankUrl(resp);
    await showUrl('card', resp.ossPath);
    rebuild();
    if (dao.isPublicSettle()) return;
    try {
      await dao.ocrBank(resp.ossPath);
    } catch {
      return;
    }
    if (!mounted.current) return;
    cardNumber.setText(dao.editCard.bankNumber ?? '');
    void lookup.lookupNow(cardNumber.text);
  };

  const onFrontUploadFinish = async (resp: UploadResp) => {
    dao.setHolderPath('frontUrl', resp);
    await showUrl('front', resp.ossPath);
    try {
      await dao.ocrLegalIdCardFront(resp.ossPath);
    } catch {
      // A failed recognition empties both, like one without a result.
      dao.clearHolderIdentity();
    }
    if (!mounted.current) return;
    holderName.setText(dao.editCard.noLegalVo.name ?? '');
    holderId.setText(dao.editCard.noLegalVo.idCard ?? '');
    rebuild();
  };

  const onHolderUpload = (slot: 'back' | 'empower') => (resp: UploadResp) => {
    dao.setHolderPath(slot === 'back' ? 'backUrl' : 'empowerUrl', resp);
    void showUrl(slot, resp.ossPath).then(() => mounted.current && rebuild());
  };

  const selectBank = () => {
    clearFocus();
    void Routes.push({ name: 'BankListPage' });
  };

  const updateSubmitData = () =>
    dao.updateSubmitData({
      bankNumber: cardNumber.text,
      bankName: bankName.text,
      phoneNo: phone.text,
      name: holderName.text,
      idCard: holderId.text,
    });

  const onSubmit = async () => {
    if (!(await lookup.settle())) return;
    updateSubmitData();
    await write(() => dao.onSubmit(), {
      doneText: '提交成功',
      changes: ['settleCard'],
      then: (ok) => ok && close(),
    });
  };

  const business = dao.isBusiness();
  const publicSettle = dao.isPublicSettle();
  const privateNoLegal = dao.isPrivateNoLegal();
  const onCardUpload = (resp: UploadResp) => void onBankUploadFinish(resp);
  const rowPadding = `${u(12)} 0`;

  return (
    <ZuvScaffold title="变更结算卡信息">
      <LoadView state={state}>
        {() => (
          <div className="zuv-page-column-min">
            {/* A tap outside the fields closes the keyboard. */}
            <div
              role="presentation"
              onClick={(e) => {
                if (!(e.target instanceof HTMLInputElement)) clearFocus();
              }}
              style={{ flex: 1, padding: u(12) }}
            >
              <div style={{ background: Colors.white, borderRadius: u(8), padding: `${u(4)} ${u(14)} ${u(12)}` }}>
                {business ? (
                  <SettleAccountChoices
                    accountType={dao.editCard.accountType}
                    isLegal={dao.editCard.isLegal}
                    publicSettle={publicSettle}
                    onAccountType={(key) => {
                      dao.setAccountType(key);
                      rebuild();
                    }}
                    onIsLegal={(key) => {
                      dao.setIsLegal(key);
                      rebuild();
                    }}
                  />
                ) : null}
                {privateNoLegal ? (
                  <SettleHolder
                    title="结算人信息"
                    paddingTop={14}
                    width={158}
                    urls={urls}
                    posSn=""
                    onFrontUploadFinish={(resp) => void onFrontUploadFinish(resp)}
                    onBackUploadFinish={onHolderUpload('back')}
                    fields={{ name: holderName, idCard: holderId, padding: rowPadding }}
                  />
                ) : null}
                <SettleCard
                  paddingTop={14}
                  photos={
                    privateNoLegal
                      ? [
                          cardPhoto(urls.card, onCardUpload, {
                            label: '银行卡图片(含卡号面)',
                            permissionRemark: '上传银行卡图片(含卡号面)需要相机、存储权限',
                          }),
                          cardPhoto(urls.empower, onHolderUpload('empower'), {
                            label: '非法人结算授权书',
                            permissionRemark: '上传非法人结算授权书需要相机、存储权限',
                          }),
                        ]
                      : [cardPhoto(urls.card, onCardUpload)]
                  }
                  width={158}
                  posSn=""
                  notes={privateNoLegal ? [] : publicSettle ? [PUBLIC_NOTE] : CARD_NOTES}
                  notesMarginTop={8}
                  cardNumber={cardNumber}
                  bankName={bankName}
                  publicSettle={publicSettle}
                  padding={rowPadding}
                  onCardNumberChanged={lookup.onChanged}
                  onSelectBank={selectBank}
                >
                  <ZuvRowTextFormField
                    controller={phone}
                    labelText="手机号"
                    hintText="请输入手机号"
                    maxLength={11}
                    counterText=""
                    keyboardType="number"
                    padding={rowPadding}
                    hasBottomBorder={false}
                  />
                </SettleCard>
              </div>
            </div>
            <div style={{ position: 'sticky', bottom: 0, background: Colors.white, padding: `${u(10)} ${u(16)}` }}>
              <ZuvButton label="确认变更" onTap={onSubmit} />
            </div>
          </div>
        )}
      </LoadView>
    </ZuvScaffold>
  );
}
