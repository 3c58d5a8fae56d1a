/*
 * Loads the current settlement card into an editable draft, lets the user change it, and submits
 * the result. One SettleCardDao instance holds the draft and is changed in place, while text
 * controllers hold what stands in the input fields, so values are copied between the two at fixed
 * moments: dao to fields after loading and after photo recognition, fields to dao just before
 * submitting. HolderFields and CardFields keep no state of their own; they read the dao while
 * rendering and report back through callbacks. A load that finds a change under review closes the
 * page instead of showing the form.
 */
import { useEffect, useReducer, useState } from 'react';
import { takeBankBean, clearBankBean } from '../../dao/bank_pick';
import { SettleCardDao } from '../../dao/settle_card_dao';
import type { UploadResp } from '../../models/upload_resp';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { useClosePage } from '../../routes/page_hooks';
import { LoadingDialogUtil } from '../../widgets/toast_util';
import { useLoad } from '../../widgets/hooks/use_load';
import { useMountedRef } from '../../widgets/hooks/use_mounted';
import { useWrite } from '../../widgets/hooks/use_write';
import { usePhotoUrls } from '../../widgets/hooks/use_photo_urls';
import { LoadView } from '../../widgets/load_view';
import { type TextController, useTextController } from '../../widgets/text_controller';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvRowTextFormField } from '../../widgets/zuv_row_text_form_field';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { cardPhoto, PUBLIC_NOTE, SettleAccountChoices, SettleCard, SettleHolder } from '../../widgets/settle_holder/settle_holder';
import { clearFocus } from '../../widgets/merchant_form/steps_widget';
import { type SettleBank, useSettleBank } from '../../widgets/settle_holder/use_settle_bank';

// The change of the settlement card, started from the current card or from the rejected request.
// What it asks follows the merchant's kind and the choices made on it: the account type and the
// legal person for a business merchant, the holder's ID photos, name, number and authorisation for
// a private account of someone else. Photos fill the card number (then its bank) and the holder's
// name and number; the bank comes from the number's look-up or from the head-office bank picker.

const CARD_NOTES = ['*请确保上传图片清晰且完整', '*结算卡修改后，不会立即生效', '*请确认银行卡信息，如有误请修改或重拍'];

/**
 * Keys of the photo previews. 'card' belongs to the draft's imgPath; the other three belong to
 * frontUrl, backUrl and empowerUrl inside noLegalVo.
 */
type Slot = 'card' | 'front' | 'back' | 'empower';

interface HolderFieldsProps {
  dao: SettleCardDao;
  urls: Record<Slot, string>;
  fields: { name: TextController; idCard: TextController; padding: string };
  onFrontUpload: (resp: UploadResp) => void;
  onBackUpload: (resp: UploadResp) => void;
  rebuild: () => void;
}

/** Who receives: a business merchant's account type and legal person, and another holder's ID card. */
function HolderFields({ dao, urls, fields, onFrontUpload, onBackUpload, rebuild }: HolderFieldsProps) {
  // The two blocks are tested separately, so a merchant that is not a business gets no account
  // choices but still gets the holder's block whenever isPrivateNoLegal() holds.
  return (
    <>
      {dao.isBusiness() ? (
        <SettleAccountChoices
          accountType={dao.editCard.accountType}
          isLegal={dao.editCard.isLegal}
          publicSettle={dao.isPublicSettle()}
          onAccountType={(key) => {
            // React does not notice a change made inside the dao. The rebuild after it renders the
            // whole page again, so CardFields also picks its photos and notes by the new choice.
            dao.setAccountType(key);
            rebuild();
          }}
          onIsLegal={(key) => {
            dao.setIsLegal(key);
            rebuild();
          }}
        />
      ) : null}
      {dao.isPrivateNoLegal() ? (
        <SettleHolder
          title="结算人信息"
          paddingTop={14}
          width={158}
          urls={urls}
          posSn=""
          onFrontUploadFinish={onFrontUpload}
          onBackUploadFinish={onBackUpload}
          fields={fields}
        />
      ) : null}
    </>
  );
}

interface CardFieldsProps {
  dao: SettleCardDao;
  urls: Record<Slot, string>;
  fields: { cardNumber: TextController; bankName: TextController; phone: TextController };
  bank: SettleBank;
  padding: string;
  onCardUpload: (resp: UploadResp) => void;
  onEmpowerUpload: (resp: UploadResp) => void;
}

/** The account itself: its photos (with the authorisation for another's account), number, bank and phone. */
function CardFields({ dao, urls, fields, bank, padding, onCardUpload, onEmpowerUpload }: CardFieldsProps) {
  // These two answers choose between three layouts: another holder's private account has two
  // photos and no notes, a public account has one photo and PUBLIC_NOTE, and anything else has one
  // photo and CARD_NOTES.
  const publicSettle = dao.isPublicSettle();
  const privateNoLegal = dao.isPrivateNoLegal();
  return (
    <SettleCard
      paddingTop={14}
      photos={
        privateNoLegal
          ? [
              cardPhoto(urls.card, onCardUpload, {
                label: '银行卡图片(含卡号面)',
                permissionRemark: '上传银行卡图片(含卡号面)需要相机、存储权限',
              }),
              cardPhoto(urls.empower, onEmpowerUpload, {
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
      cardNumber={fields.cardNumber}
      bankName={fields.bankName}
      publicSettle={publicSettle}
      padding={padding}
      onCardNumberChanged={bank.onCardNumberChanged}
      onSelectBank={bank.pickBank}
    >
      <ZuvRowTextFormField
        controller={fields.phone}
        labelText="手机号"
        hintText="请输入手机号"
        maxLength={11}
        counterText=""
        keyboardType="number"
        padding={padding}
        hasBottomBorder={false}
      />
    </SettleCard>
  );
}

export function SettleCardUpdatePage() {
  // Created once through the state initialiser; a new instance on a later render would lose the
  // draft.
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
  // These are addresses for display, obtained from getTempUrl; the stored paths stay in the dao,
  // and those are what the upload handlers save.
  const { urls, setUrls, show: showUrl } = usePhotoUrls<Slot, string>({ card: '', front: '', back: '', empower: '' }, (path) => dao.getTempUrl(path));
  const bank = useSettleBank({
    cardNumber,
    bankName,
    // A function rather than a value, so the hook reads the draft as it stands when it asks, not
    // as it was at the last render.
    bank: () => ({ bankName: dao.editCard.bankName, coBankNumber: dao.editCard.coBankNumber }),
    setBank: (b) => dao.setBank(b.bankName, b.coBankNumber),
    lookup: (cardNo) => dao.queryBankNameByNo(cardNo),
    takePick: takeBankBean,
  });

  const state = useLoad<'form' | 'underReview'>(
    async () => {
      const loading = LoadingDialogUtil.show();
      try {
        clearBankBean();
        // A falsy answer is turned into a rejection, so it ends the load in the same way as a
        // request that throws.
        if (!(await dao.getSettleCard())) throw new Error('加载失败');
        // A change under review takes no second one: sent before a reload (or from another
        // device), it is shown on the card page, where this form was opened from.
        if (dao.isChangeUnderReview()) return 'underReview';
        const e = dao.editCard;
        bank.show(e.bankNumber ?? '', e.bankName ?? '');
        phone.setText(e.phoneNo ?? '');
        holderName.setText(e.noLegalVo.name ?? '');
        holderId.setText(e.noLegalVo.idCard ?? '');
        // The addresses are fetched one after another and published together. If one of these
        // calls rejects, the whole load fails and setUrls is not reached.
        const card = await dao.getTempUrl(e.imgPath);
        const front = await dao.getTempUrl(e.noLegalVo.frontUrl);
        const back = await dao.getTempUrl(e.noLegalVo.backUrl);
        const empower = await dao.getTempUrl(e.noLegalVo.empowerUrl);
        setUrls({ card, front, back, empower });
        return 'form';
      } finally {
        // Runs on all ways out, including the early 'underReview' return and the thrown failure,
        // so the loading dialog does not outlive the load.
        LoadingDialogUtil.dismiss(loading);
      }
    },
    [],
    { isEmpty: () => false },
  );
  const underReview = state.data === 'underReview';
  // Closing is a side effect and has to wait for an effect; until it happens the view renders
  // nothing for this result.
  useEffect(() => {
    if (underReview) close();
  }, [underReview, close]);

  const onBankUploadFinish = async (resp: UploadResp) => {
    dao.setBankUrl(resp);
    await showUrl('card', resp.ossPath);
    rebuild();
    // Checked after the preview has been awaited, so an account type switched in the meantime
    // counts. For a public account the number is not read from the photo.
    if (dao.isPublicSettle()) return;
    try {
      await dao.ocrBank(resp.ossPath);
    } catch {
      // The photo stays attached and the number field keeps its text, so the user can type the
      // number by hand.
      return;
    }
    if (!mounted.current) return;
    void bank.showRecognised(dao.editCard.bankNumber ?? '');
  };

  // Unlike the card photo, a failed recognition here does not end the handler: the emptied name
  // and number are still copied into the fields, replacing anything typed before, so an earlier
  // holder's identity does not stay beside the new photo.
  const onFrontUploadFinish = async (resp: UploadResp) => {
    dao.setHolderPath('frontUrl', resp);
    await showUrl('front', resp.ossPath);
    try {
      await dao.ocrLegalIdCardFront(resp.ossPath);
    } catch {
      // A failed recognition empties both, like one without a result.
      dao.clearHolderIdentity();
    }
    // The page may have closed during the awaits; the fields are then left alone, although the dao
    // has already been changed.
    if (!mounted.current) return;
    holderName.setText(dao.editCard.noLegalVo.name ?? '');
    holderId.setText(dao.editCard.noLegalVo.idCard ?? '');
    rebuild();
  };

  // Takes the slot first and returns the upload handler for it. These two photos are only stored
  // and previewed, with no recognition.
  const onHolderUpload = (slot: 'back' | 'empower') => (resp: UploadResp) => {
    dao.setHolderPath(slot === 'back' ? 'backUrl' : 'empowerUrl', resp);
    void showUrl(slot, resp.ossPath).then(() => mounted.current && rebuild());
  };

  const onSubmit = async () => {
    // Awaited before the fields are read, so text the bank hook changes meanwhile is included
    // below; a falsy answer stops the submission.
    if (!(await bank.settle())) return;
    // Phone, holder name and ID number typed by hand exist only in the controllers until this
    // call. It must come before dao.onSubmit(), which takes no arguments and so depends on what
    // the dao holds.
    dao.updateSubmitData({
      bankNumber: cardNumber.text,
      bankName: bankName.text,
      phoneNo: phone.text,
      name: holderName.text,
      idCard: holderId.text,
    });
    await write(() => dao.onSubmit(), {
      doneText: '提交成功',
      changes: ['settleCard'],
      // The page closes only on a truthy result; otherwise the form stays open with its input.
      then: (ok) => ok && close(),
    });
  };

  const rowPadding = `${u(12)} 0`;

  return (
    <ZuvScaffold title="变更结算卡信息">
      <LoadView state={state}>
        {(view) =>
          view === 'underReview' ? null : (
            <div className="zuv-page-column-min">
              {/* A tap outside the fields closes the keyboard. */}
              <div
                role="presentation"
                onClick={(e) => {
                  // Taps on an input bubble up to this handler too, and clearing focus for them
                  // would close the keyboard just as the user starts typing.
                  if (!(e.target instanceof HTMLInputElement)) clearFocus();
                }}
                style={{ flex: 1, padding: u(12) }}
              >
                <div style={{ background: Colors.white, borderRadius: u(8), padding: `${u(4)} ${u(14)} ${u(12)}` }}>
                  <HolderFields
                    dao={dao}
                    urls={urls}
                    fields={{ name: holderName, idCard: holderId, padding: rowPadding }}
                    onFrontUpload={(resp) => void onFrontUploadFinish(resp)}
                    onBackUpload={onHolderUpload('back')}
                    rebuild={rebuild}
                  />
                  <CardFields
                    dao={dao}
                    urls={urls}
                    fields={{ cardNumber, bankName, phone }}
                    bank={bank}
                    padding={rowPadding}
                    onCardUpload={(resp) => void onBankUploadFinish(resp)}
                    onEmpowerUpload={onHolderUpload('empower')}
                  />
                </div>
              </div>
              <div style={{ position: 'sticky', bottom: 0, background: Colors.white, padding: `${u(10)} ${u(16)}` }}>
                <ZuvButton label="确认变更" onTap={onSubmit} />
              </div>
            </div>
          )
        }
      </LoadView>
    </ZuvScaffold>
  );
}
