/*
 * Keeps typed text in controllers and the rest in the `merchantEntity` of the bound dao, which
 * handlers reach through `settle()` and `noLegal()`. A parent drives the form through
 * `formSettleInfoKey`: `initData` binds the dao and fills the fields, and `updateSubmitData`
 * copies the controllers back before the data is used. An upload stores its photo path first, then
 * recognition may replace the text. Accepted look-up answers and picked banks both end in
 * `rememberBank`, the state a stale answer is rolled back to. The entity is not React state, so
 * handlers that change what is drawn call `rebuild`.
 */
import Button from 'antd-mobile/es/components/button';
import { useImperativeHandle, useRef } from 'react';
import { SettleInfoDao } from '../../../dao/settle_info_dao';
import { takeBankBean } from '../../../dao/bank_pick';
import { userPhonesOf, type UserPhoneEntity } from '../../../models/user_phone_entity';
import type { UploadResp } from '../../../models/upload_resp';
import { Colors } from '../../../res/colors';
import { u } from '../../../res/scale';
import { useRouteReturn } from '../../../routes/page_hooks';
import { Routes } from '../../../routes/routes';
import { Store } from '../../../store/store';
import { useCardLookup } from '../../../widgets/hooks/use_card_lookup';
import { useMountedRef } from '../../../widgets/hooks/use_mounted';
import { usePhotoUrls } from '../../../widgets/hooks/use_photo_urls';
import { useTextController } from '../../../widgets/text_controller';
import { ZuvRowTextFormField } from '../../../widgets/zuv_row_text_form_field';
import { FieldRow } from '../../../widgets/field_row';
import { cardPhoto, PUBLIC_NOTE, SettleAccountChoices, SettleCard, SettleHolder } from '../../../widgets/settle_holder/settle_holder';
import { showAddPhoneDialog } from './add_phone';
import { showCardDialog } from '../../../widgets/dialogs/card_dialog';
import { DEMO_BANK, showDemoDialog } from '../../../widgets/identity/demo_dialog';
import { createFormKey, useFormDao } from './form_keys';
import { clearFocus } from '../../../widgets/merchant_form/steps_widget';
import { TextSize } from '../../../res/text_sizes';

// The settlement section of step 3: for an enterprise the account type and whether the legal person
// receives the money (with the receiver's ID photos, name and number otherwise); for everybody the
// card (or account licence) photo with recognition, the card number with the look-up of its
// head-office bank, the bank picker and the settlement phone chosen from the user's phones.

export const formSettleInfoKey = createFormKey<SettleInfoDao>();

/**
 * Keys of the photo URLs: the card or licence photo, and the two sides of the receiver's ID card.
 */
type Slot = 'bank' | 'front' | 'back';

/**
 * `onChanged` fires when the legal-person choice changes, after the entity is written; a change of
 * account type only redraws this form.
 */
export function FormSettleInfo({ onChanged }: { onChanged?: () => void }) {
  const { dao, bind, rebuild } = useFormDao(() => new SettleInfoDao());
  // False until `initData` has bound a dao. The route-return handler checks it, so a picked bank
  // is not taken from the store before there is an application to receive it.
  const bound = useRef(false);
  const cardNumber = useTextController();
  const bankName = useTextController();
  const receiverName = useTextController();
  const receiverId = useTextController();
  const phone = useTextController();
  // Setting this ref draws nothing; the visible number lives in `phone`. The two change together
  // in `pickPhone`.
  const selectedId = useRef<number | null>(null);
  const mounted = useMountedRef();
  // The callback calls `dao()` when a path is resolved, so it uses the dao bound at that moment,
  // not the one of the first render.
  const { urls, show: load } = usePhotoUrls<Slot, string | null>({ bank: '', front: '', back: '' }, (path) => dao().getTempUrl(path));
  /** The bank the application held after the last look-up that counted (or a pick). */
  const appliedBank = useRef<{ bankName: string | null; coBankNumber: string | null }>({ bankName: null, coBankNumber: null });
  // A function rather than a constant, because `bind` can exchange the dao. The result may be
  // missing, hence the guard before each write.
  const settle = () => dao().merchantEntity.settleInfo;
  const noLegal = () => dao().merchantEntity.noLegalInfo;

  // Copies the two values instead of holding the object, since `settleInfo` is changed in place
  // and a held reference would change with it.
  const rememberBank = () => {
    appliedBank.current = { bankName: settle()?.bankName ?? null, coBankNumber: settle()?.coBankNumber ?? null };
  };

  /**
   * The head-office bank of the typed number, once typing pauses. Only the answer for the number
   * still in the field counts: an answer for an older number puts back the bank the application had.
   */
  const lookup = useCardLookup({
    current: () => cardNumber.text,
    // The number is written to the entity before the request, so it is kept even when the look-up
    // fails.
    lookup: (number) => {
      const s = settle();
      if (s) s.bankNumber = number;
      return dao().queryBankNameByNo(number);
    },
    // The answer carries only the name, so the remembered pair is read from the entity, where
    // `coBankNumber` is found too.
    onAnswer: (name) => {
      rememberBank();
      bankName.setText(name);
    },
    // Example: bank X was remembered for number A, then B is asked for and the field moves on to C
    // before the answer comes. The late answer for B ends here, and both bank fields of the entity
    // return to X.
    onStale: () => {
      const s = settle();
      if (s) {
        s.bankName = appliedBank.current.bankName;
        s.coBankNumber = appliedBank.current.coBankNumber;
      }
    },
    // An emptied number clears the bank without asking.
    onEmpty: () => {
      const s = settle();
      if (s) s.bankNumber = '';
      // The name field is emptied once the call resolves. If it rejects, `then` is skipped, and
      // both the shown name and the remembered bank stay.
      return dao()
        .queryBankNameByNo('')
        .then(() => {
          rememberBank();
          bankName.setText('');
        });
    },
  });
  // For numbers that arrive by recognition rather than by typing.
  const queryBankNameByNo = (number: string) => lookup.lookupNow(number);
  const onCardNumberChanged = lookup.onChanged;

  // Keeps the shown number, the ref and the entity's `userPhoneId` in step. An undefined entry
  // clears all three; an entry without a number shows an empty field but still records its id.
  const pickPhone = (entry: UserPhoneEntity | undefined) => {
    phone.setText(entry?.phoneNo ?? '');
    selectedId.current = entry?.id ?? null;
    const s = settle();
    if (s) s.userPhoneId = selectedId.current;
  };

  // Binding comes first, because the helpers called below go through `dao()` and would otherwise
  // read or write another entity.
  const initData = async (d: SettleInfoDao) => {
    bind(d);
    bound.current = true;
    const e = d.merchantEntity;
    bankName.setText(e.settleInfo?.bankName ?? '');
    cardNumber.setText(e.settleInfo?.bankNumber ?? '');
    // Has to follow `setText`, as it passes the text now in the field: the stored number already
    // has its stored bank.
    lookup.markSettled(cardNumber.text);
    // Gives the rollback its first value. Without it, a stale answer arriving before any accepted
    // one would set the stored bank to null.
    rememberBank();
    void load('bank', e.settleInfo?.bankUrl);
    // Drops a choice left in the store, which the route-return handler would otherwise apply to
    // this application.
    void Store.setString('bankBean', '');
    receiverName.setText(e.noLegalInfo?.name ?? '');
    receiverId.setText(e.noLegalInfo?.idCard ?? '');
    void load('front', e.noLegalInfo?.frontUrl);
    void load('back', e.noLegalInfo?.backUrl);
    // The account type is fixed for these two kinds (see `fixedPrivate`), so a different stored
    // value is overwritten.
    if ((d.isIndividualBusiness() || d.isBusU()) && e.settleInfo) e.settleInfo.type = 'PRIVATE';
    const phones = userPhonesOf(await d.getUserPhoneList());
    // Cleared only after the list has arrived. With no phones the field stays empty and the id
    // null, while the entity keeps its `userPhoneId` until `updateSubmitData` copies the null
    // over.
    phone.setText('');
    selectedId.current = null;
    if (phones.length > 0) {
      const stored = e.settleInfo?.userPhoneId ?? null;
      // With phone ids 3, 5 and 8, a stored 5 picks 5; a stored null or 9 falls back to 3.
      // `pickPhone` also writes that fallback into the entity.
      pickPhone(stored === null ? phones[0] : (phones.find((p) => p.id === stored) ?? phones[0]));
    }
    // The form may have been unmounted while the phones were loading.
    if (mounted.current) rebuild();
  };

  // No dependency list is given, so the handle is renewed after each render and its functions
  // belong to the latest one.
  useImperativeHandle(formSettleInfoKey, () => ({
    initData,
    settle: lookup.settle,
    // Copies what is held in controllers and the phone ref. Account type and legal-person choice
    // are absent because their handlers write the entity at once.
    updateSubmitData: () => {
      const s = settle();
      if (s) {
        s.bankNumber = cardNumber.text;
        s.bankName = bankName.text;
        s.userPhoneId = selectedId.current;
      }
      const n = noLegal();
      if (n) {
        n.name = receiverName.text;
        n.idCard = receiverId.text;
      }
    },
  }));

  // The bank picker hands its choice back through the store once this page is on top again.
  useRouteReturn(() => {
    // Returning before `takeBankBean` leaves the choice in the store, since taking it empties the
    // key.
    if (!bound.current) return;
    const bank = takeBankBean();
    // Null when there is no readable choice, for instance after going back without picking; the
    // current bank then stays.
    if (!bank) return;
    const s = settle();
    if (s) {
      s.bankName = bank.instBkName;
      s.coBankNumber = bank.accBankNo;
    }
    // The picked bank becomes the one a later stale answer restores.
    rememberBank();
    lookup.markSettled(cardNumber.text);
    bankName.setText(bank.instBkName ?? '');
  });

  // Only opens the page; the choice comes back through `useRouteReturn` above.
  const selectBank = () => {
    clearFocus();
    if (mounted.current) void Routes.push({ name: 'BankListPage' });
  };

  // Fetches the list at each opening, so a number just added is in it. The comparison is by
  // number, not id: entries that share the shown number are all left out.
  const showChangePhoneDialog = async () => {
    const list = userPhonesOf(await dao().getUserPhoneList()).filter((p) => p.phoneNo !== phone.text);
    if (!mounted.current) return;
    showCardDialog(
      (close) => (
        <div style={{ background: Colors.white, borderRadius: u(12), padding: `${u(20)} ${u(16)}`, textAlign: 'center' }}>
          <div role="heading" aria-level={2} className="zuv-heading-18">
            选择手机号
          </div>
          {list.length === 0 ? (
            <div style={{ marginTop: u(16), fontSize: TextSize.body, color: Colors.grey }}>暂无其他手机号</div>
          ) : (
            <div style={{ marginTop: u(8) }}>
              {list.map((entry, i) => (
                <button
                  key={`${String(entry.id)}-${String(i)}`}
                  type="button"
                  className="zuv-icon-button"
                  onClick={() => {
                    pickPhone(entry);
                    // The pick changed a ref and the entity, neither of which causes a render.
                    rebuild();
                    close();
                  }}
                  style={{ display: 'block', width: '100%', minHeight: u(44), fontSize: TextSize.subtitle, color: Colors.brand }}
                >
                  {entry.phoneNo ?? '未知号码'}
                </button>
              ))}
            </div>
          )}
          <Button
            color="primary"
            size="small"
            onClick={() => {
              // Closes this dialog before the next opens; the callback then runs the whole
              // function again with a new list.
              close();
              showAddPhoneDialog(() => void showChangePhoneDialog());
            }}
            style={{ marginTop: u(16), minWidth: u(88), minHeight: u(44) }}
          >
            新增
          </Button>
        </div>
      ),
      { label: '选择手机号', width: 240, closeIcon: true },
    );
  };

  // The photo is stored and shown before recognition, so it survives a failed one. For a public
  // account the work ends there, with no recognition and no look-up.
  const onBankUploadFinish = async (resp: UploadResp) => {
    const d = dao();
    d.setBankUrl(resp);
    void load('bank', resp.ossPath);
    if (d.isPublicSettle()) return;
    try {
      await d.ocrBank(resp.ossPath);
    } catch {
      // The number and bank already in the fields stay as they are.
      return;
    }
    // The recognised number is read from the entity, not from a return value. If there is none,
    // the field is emptied and the look-up below gets an empty string.
    cardNumber.setText(settle()?.bankNumber ?? '');
    await queryBankNameByNo(cardNumber.text);
  };

  // Recognition of this side replaces the receiver's name and ID number, including typed ones.
  // When it fails, the new photo stays and so does the text.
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

  // No recognition here: this side only supplies a photo path.
  const onBackUploadFinish = (resp: UploadResp) => {
    const n = noLegal();
    if (n) n.backUrl = resp.ossPath;
    void load('back', resp.ossPath);
  };

  // These values are computed from the entity at each render, so a change to it shows up only
  // after `rebuild`.
  const d = dao();
  const enterprise = d.isEnterpriseNature();
  const fixedPrivate = d.isIndividualBusiness() || d.isBusU();
  const publicSettle = d.isPublicSettle();
  const privateNoLegal = d.isPrivateNoLegal();
  const posSn = d.merchantEntity.posSn ?? '';
  const rowPadding = `${u(12)} 0`;

  return (
    <section style={{ background: Colors.white, padding: `${u(10)} ${u(16)} 0` }}>
      {enterprise ? (
        <>
          <SettleAccountChoices
            accountType={settle()?.type}
            isLegal={settle()?.isLegal}
            fixedPrivate={fixedPrivate}
            publicSettle={publicSettle}
            onAccountType={(key) => {
              const s = settle();
              if (s) s.type = key;
              rebuild();
            }}
            onIsLegal={(key) => {
              const s = settle();
              if (s) s.isLegal = key;
              rebuild();
              onChanged?.();
            }}
          />
          {privateNoLegal ? (
            <SettleHolder
              title="结算人信息"
              paddingTop={16}
              width={166}
              urls={urls}
              posSn={posSn}
              onFrontUploadFinish={(resp) => void onFrontUploadFinish(resp)}
              onBackUploadFinish={onBackUploadFinish}
              demos
              fields={{
                name: receiverName,
                idCard: receiverId,
                padding: rowPadding,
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
        onCardNumberChanged={onCardNumberChanged}
        onSelectBank={selectBank}
      >
        <FieldRow>
          <ZuvRowTextFormField
            controller={phone}
            labelText="手机号"
            hintText="请选择手机号"
            enabled={false}
            hasBottomBorder={false}
            padding={rowPadding}
            className="zuv-fill"
          />
          <Button
            color="primary"
            fill="none"
            onClick={() => void showChangePhoneDialog()}
            style={{ fontSize: TextSize.subtitle, height: u(44), marginLeft: u(8), padding: `0 ${u(8)}` }}
          >
            更换
          </Button>
        </FieldRow>
      </SettleCard>
    </section>
  );
}
