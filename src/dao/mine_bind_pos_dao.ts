import { FaceApi } from '../http/api/face_api';
import { MineApi } from '../http/api/mine_api';
import type { PosTmpContent } from '../models/pos_tmp_resp_entity';
import { DialogUtil } from '../widgets/dialog_util';
import { LocationHelper, type BaiduLocation } from '../widgets/location_helper';
import { ToastUtil } from '../widgets/toast_util';
import { askVerificationLink } from './verification_link';

// The merchant's terminals and the binding of a further one: the terminal list, whether the rates
// may be shown, the SN check, the face step the service may ask for, and the binding itself with
// the verification's order number and the phone's position.

/** A position figure as the binding sends it: its decimal text, or the empty text without one. */
function coordinate(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export class MineBindPosDao {
  readonly mineApi = new MineApi();
  readonly faceApi = new FaceApi();
  /** Order number of the last passed face step; absent until then. */
  orderNo: string | null = null;
  /** Whether the binding needs the face step; set by every face-link answer. */
  isNeed = true;
  /** The order number the last face-link answer named ("" when it named none). */
  linkOrderNo = '';

  /** The order number of a passed face step, for the next binding. */
  setOrderNo(orderNo: string): void {
    this.orderNo = orderNo;
  }

  /** The merchant's terminals (an absent answer or list: none). Errors are toasted and rethrown. */
  async getPosList(): Promise<PosTmpContent[]> {
    const answer = await this.mineApi.getPosTmp();
    return answer?.content ?? [];
  }

  /** Whether the rates may be opened from a bound terminal; false on any error. */
  async getShowRate(): Promise<boolean> {
    try {
      return (await this.mineApi.getRateShow())?.isShow === 'YES';
    } catch {
      return false;
    }
  }

  /** Whether the SN may be bound; a refusal is shown in a one-button dialog. */
  async checkPosSn(sn: string): Promise<boolean> {
    try {
      await this.mineApi.checkPosSn(sn);
      return true;
    } catch (e) {
      DialogUtil.show(e);
      return false;
    }
  }

  /** The face step's link ("" without one); sets `isNeed`. A failure is shown and keeps `isNeed`. */
  async queryH5Face(sn: string): Promise<string> {
    this.linkOrderNo = '';
    const asked = await askVerificationLink(() => this.faceApi.queryPosBindH5Face(sn));
    if (asked === null) return '';
    this.isNeed = asked.answer?.isNeed === 'YES';
    this.linkOrderNo = asked.orderNo;
    return asked.link;
  }

  /** The phone's position, or null when the permission is refused or nothing came in time. */
  async location(): Promise<BaiduLocation | null> {
    return new LocationHelper().locateWithPermission();
  }

  /**
   * Binds the terminal: {"posSn", "agreementNo", "latitude", "longitude"} in this order; the order
   * number goes along only when the face step was needed. "提交成功" on success; a failure is
   * shown in a one-button dialog and yields false.
   */
  async submitBind(sn: string): Promise<boolean> {
    try {
      const fix = await this.location();
      await this.mineApi.posBind({
        posSn: sn,
        agreementNo: this.isNeed ? (this.orderNo ?? '') : '',
        latitude: coordinate(fix?.latitude),
        longitude: coordinate(fix?.longitude),
      });
      void ToastUtil.show('提交成功');
      return true;
    } catch (e) {
      DialogUtil.show(e);
      return false;
    }
  }
}
