import { BankApi } from '../http/api/bank_api';
import { OssApi } from '../http/api/oss_api';
import { SettleCardApi } from '../http/api/settle_card_api';
import { ApiException } from '../http/api_exception';
import { NoLegalVo, SettleCardEntity } from '../models/settle_card_entity';
import type { SettleCardLogEntity } from '../models/settle_card_log_entity';
import {
  NoLegalInfo,
  SettleCardBusinessSubmitEntity,
  SettleCardNolegalSubmitEntity,
  SettleCardSmallSubmitEntity,
} from '../models/settle_card_submit_entity';
import type { UploadResp } from '../models/upload_resp';
import { DialogUtil } from '../widgets/dialog_util';
import { idText, isEmpty } from '../models/extension';
import { ToastUtil } from '../widgets/toast_util';
import { Validate } from '../utils/validate';
import { OcrDao } from './ocr_dao';

// The settlement card: the current card with its latest change request, the card being changed
// (the current card, or the rejected request when the last change was rejected), recognition and
// the bank look-up for the change form, the form's checks and the change, sent to one of three
// endpoints by the merchant's kind. Each screen makes its own instance.

/** Review states of a change request; any other value (or none) counts as waiting. */
export type SettleCardStatus = 'HANDLE_STATUS_PROCESSING' | 'HANDLE_STATUS_COMPLETE' | 'HANDLE_STATUS_FAIL';

const BUSINESS_TYPES: readonly string[] = ['ENTERPRISE', 'INDIVIDUAL_BUSINESS', 'U_ENTERPRISE'];

/** The kind rules and display texts the card page, the change form and the change log share. */
export class SettleUtils {
  isBusiness(customerType: string | null | undefined): boolean {
    return BUSINESS_TYPES.includes(customerType ?? '');
  }

  isPublicSettle(accountType: string | null | undefined): boolean {
    return accountType === 'PUBLIC';
  }

  /** A business merchant paid to the private account of someone other than the legal person. */
  isPrivateNoLegal(
    accountType: string | null | undefined,
    customerType: string | null | undefined,
    isLegal: string | null | undefined,
  ): boolean {
    return this.isBusiness(customerType) && !this.isPublicSettle(accountType) && isLegal === 'NO';
  }

  getAccountType(accountType: string | null | undefined): string {
    return accountType === 'PUBLIC' ? '对公' : '对私';
  }

  getIsLegal(isLegal: string | null | undefined): string {
    return isLegal === 'NO' ? '非法人' : '法人';
  }
}

/** The card being changed: never a customer type or a request of its own; always a holder part. */
export type EditCard = Omit<SettleCardEntity, 'customerType' | 'recordVo' | 'noLegalVo'> & { noLegalVo: NoLegalVo };

function emptyEditCard(): EditCard {
  const { customerType: _t, recordVo: _r, noLegalVo: _n, ...rest } = SettleCardEntity.create();
  return { ...rest, noLegalVo: NoLegalVo.create() };
}

/** The holder as a change request recorded it (all absent without a request). */
function holderOfRecord(record: SettleCardLogEntity | null): NoLegalVo {
  return NoLegalVo.create({
    empowerUrl: record?.noLegalEmpowerPath ?? null,
    frontUrl: record?.noLegalFrontPath ?? null,
    backUrl: record?.noLegalBackPath ?? null,
    name: record?.noLegalName ?? null,
    idCard: record?.noLegalIdCard ?? null,
  });
}

/** The text form of a card id: a text as it is, a whole number in digits, anything else empty. */
export type SettleEndpoint = 'small' | 'business' | 'nolegal';

export class SettleCardDao {
  private readonly settleCardApi = new SettleCardApi();
  private readonly ossApi = new OssApi();
  private readonly ocrDao = new OcrDao();
  private readonly bankApi = new BankApi();
  private readonly utils = new SettleUtils();

  /** The card as read; empty until the first answer. */
  currentCard: SettleCardEntity = SettleCardEntity.create();
  /** The card being changed; empty until the first answer. */
  editCard: EditCard = emptyEditCard();

  /**
   * Reads the card (no overlay; the error toast on) and prepares the card to change; true when it
   * arrived. A failure leaves both cards as they were and is not thrown: the toast has told the
   * user.
   */
  async getSettleCard(): Promise<boolean> {
    let card: SettleCardEntity;
    try {
      card = (await this.settleCardApi.getSettleCard()) ?? SettleCardEntity.create();
    } catch {
      return false;
    }
    this.currentCard = card;
    const record = card.recordVo;
    if (record?.status === 'HANDLE_STATUS_FAIL') {
      this.editCard = {
        id: card.id,
        bankName: record.bankName,
        bankNumber: record.bankNumber,
        imgPath: record.imgPath,
        coBankNumber: record.coBankNumber,
        accountType: record.accountType,
        phoneNo: record.phoneNo,
        isLegal: record.isLegal,
        noLegalVo: holderOfRecord(record),
      };
    } else {
      this.editCard = {
        id: card.id,
        bankName: card.bankName,
        bankNumber: card.bankNumber,
        imgPath: card.imgPath,
        coBankNumber: card.coBankNumber,
        accountType: card.accountType,
        phoneNo: card.phoneNo,
        isLegal: card.isLegal,
        noLegalVo: card.noLegalVo ? { ...card.noLegalVo } : holderOfRecord(record),
      };
    }
    return true;
  }

  /** The change requests, newest as the service orders them (overlay and error toast on). */
  async getSettleCardLog(): Promise<SettleCardLogEntity[]> {
    return (await this.settleCardApi.getSettleCardLog()) ?? [];
  }

  /** A card-choice merchant: its card page offers no change. */
  isSmallAdd(): boolean {
    return this.currentCard.customerType === 'INDIVIDUAL_SELECT_CARD';
  }

  /** The latest change is under review: the card takes no other change until it is decided. */
  isChangeUnderReview(): boolean {
    return this.currentCard.recordVo?.status === 'HANDLE_STATUS_PROCESSING';
  }

  isBusiness(): boolean {
    return this.utils.isBusiness(this.currentCard.customerType);
  }

  currentIsPublicSettle(): boolean {
    return this.utils.isPublicSettle(this.currentCard.accountType);
  }

  currentIsPrivateNoLegal(): boolean {
    const c = this.currentCard;
    return this.utils.isPrivateNoLegal(c.accountType, c.customerType, c.isLegal);
  }

  /** On the card being changed (the merchant's kind still from the current card). */
  isPublicSettle(): boolean {
    return this.utils.isPublicSettle(this.editCard.accountType);
  }

  isPrivateNoLegal(): boolean {
    return this.utils.isPrivateNoLegal(this.editCard.accountType, this.currentCard.customerType, this.editCard.isLegal);
  }

  /** A displayable link of a stored path; "" for an empty path or when none can be had. */
  async getTempUrl(path: string | null | undefined): Promise<string> {
    if (isEmpty(path)) return '';
    return (await this.ossApi.getFileTempUrl(path)) ?? '';
  }

  setBankUrl(upload: UploadResp): void {
    this.editCard.imgPath = upload.ossPath;
  }

  /** A stored photo of the holder: ID front, ID back or the authorisation. */
  setHolderPath(slot: 'frontUrl' | 'backUrl' | 'empowerUrl', upload: UploadResp): void {
    this.editCard.noLegalVo[slot] = upload.ossPath;
  }

  setAccountType(accountType: string): void {
    this.editCard.accountType = accountType;
  }

  setIsLegal(isLegal: string): void {
    this.editCard.isLegal = isLegal;
  }

  /** The bank the card is paid into (a pick, or the bank put back after a stale look-up). */
  setBank(bankName: string | null, coBankNumber: string | null): void {
    this.editCard.bankName = bankName;
    this.editCard.coBankNumber = coBankNumber;
  }

  /** The holder's name and number as recognition left them; a failed recognition empties both. */
  clearHolderIdentity(): void {
    this.editCard.noLegalVo.name = null;
    this.editCard.noLegalVo.idCard = null;
  }

  /** The typed fields as they stand (empty texts included); the bank number stays as it was set. */
  updateSubmitData(fields: { bankNumber: string; bankName: string; phoneNo: string; name: string; idCard: string }): void {
    const e = this.editCard;
    e.bankNumber = fields.bankNumber;
    e.bankName = fields.bankName;
    e.phoneNo = fields.phoneNo;
    e.noLegalVo.name = fields.name;
    e.noLegalVo.idCard = fields.idCard;
  }

  /** Reads the card photo; the card number becomes what was read (absent without a result). */
  async ocrBank(path: string): Promise<void> {
    const result = await this.ocrDao.ocrBank(path);
    this.editCard.bankNumber = result?.cardNumber ?? null;
  }

  /** Reads the holder's ID front: name and number replace what was there (absent without a result). */
  async ocrLegalIdCardFront(path: string): Promise<void> {
    const result = await this.ocrDao.ocrIdCardFront(path);
    this.editCard.noLegalVo.name = result?.name ?? null;
    this.editCard.noLegalVo.idCard = result?.num ?? null;
  }

  /**
   * The head-office bank of a card number (overlay and error toast on): name and bank number go
   * into the card being changed; yields the name, "" without an answer. A failure reaches the
   * caller and changes nothing.
   */
  async queryBankNameByNo(cardNo: string): Promise<string> {
    const bank = await this.bankApi.queryBank(cardNo);
    this.editCard.bankName = bank?.instBkName ?? null;
    this.editCard.coBankNumber = bank?.accBankNo ?? null;
    return bank?.instBkName ?? '';
  }

  /** The first rule the card being changed breaks, or null when it may be sent. */
  firstMissing(): string | null {
    const e = this.editCard;
    if (this.isBusiness()) {
      if (isEmpty(e.accountType)) return '请选择结算账户类型';
      if (!this.isPublicSettle()) {
        if (isEmpty(e.isLegal)) return '请选择是否法人结算';
        if (this.isPrivateNoLegal()) {
          const h = e.noLegalVo;
          if (isEmpty(h.frontUrl)) return '请上传身份证头像面';
          if (isEmpty(h.backUrl)) return '请上传身份证国徽面';
          if (isEmpty(h.name)) return '请输入姓名';
          if (isEmpty(h.idCard)) return '请输入身份证号';
          if (isEmpty(h.empowerUrl)) return '请上传非法人结算授权书';
        }
      }
    }
    if (isEmpty(e.imgPath)) return this.isPublicSettle() ? '请上传开户许可证或对公账户其他证明资料' : '请上传银行卡照片';
    if (isEmpty(e.bankNumber)) return '请输入银行卡号';
    if (isEmpty(e.bankName)) return '请选择开户行';
    if (!Validate.isPhone(e.phoneNo ?? '')) return '手机格式不正确';
    return null;
  }

  /** Toasts the first rule broken; true when the change may be sent. */
  checkEmpty(): boolean {
    const missing = this.firstMissing();
    if (missing !== null) void ToastUtil.show(missing);
    return missing === null;
  }

  /** Which endpoint takes the change of the card being changed. */
  endpoint(): SettleEndpoint {
    if (!this.isBusiness()) return 'small';
    return this.isPrivateNoLegal() ? 'nolegal' : 'business';
  }

  /**
   * Checks and sends the change. true when the service took it. A refusal (or any failed request)
   * shows the service's message in a one-button dialog and answers false; the form keeps its
   * values. Only a failure that is no request error passes on.
   */
  async onSubmit(): Promise<boolean> {
    if (!this.checkEmpty()) return false;
    const id = idText(this.editCard.id);
    if (id === '') {
      void ToastUtil.show('参数有误');
      return false;
    }
    const e = this.editCard;
    const card = {
      bankName: e.bankName,
      bankNumber: e.bankNumber,
      imgPath: e.imgPath,
      coBankNumber: e.coBankNumber,
      phoneNo: e.phoneNo,
    };
    try {
      switch (this.endpoint()) {
        case 'nolegal':
          await this.settleCardApi.updateSettleCardNolegal(
            id,
            SettleCardNolegalSubmitEntity.create({
              ...card,
              noLegalInfo: NoLegalInfo.create({
                empowerPath: e.noLegalVo.empowerUrl,
                frontPath: e.noLegalVo.frontUrl,
                backPath: e.noLegalVo.backUrl,
                name: e.noLegalVo.name,
                idCard: e.noLegalVo.idCard,
              }),
            }),
          );
          break;
        case 'business':
          await this.settleCardApi.updateSettleCardBusiness(
            id,
            SettleCardBusinessSubmitEntity.create({ ...card, type: e.accountType }),
          );
          break;
        case 'small':
          await this.settleCardApi.updateSettleCardSmall(id, SettleCardSmallSubmitEntity.create(card));
          break;
      }
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      DialogUtil.show(error);
      return false;
    }
    return true;
  }
}
