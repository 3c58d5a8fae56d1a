import { MerchantApi } from '../http/api/merchant_api';
import type { MerAbbreEditLogBean } from '../models/mer_abbre_edit_log_bean';
import type { PageBean } from '../models/page_bean';
import { AbstractListDao } from './abstract_list_dao';

// The short-name change (reviewed by the service) and the list of requests made.

/** Two to four characters of the basic CJK block, nothing else. */
const ABBR_NAME_PATTERN = /^[\u4e00-\u9fa5]{2,4}$/;
const ABBR_NAME_MESSAGE = '请输入2~4位中文字';
const ABBR_REMARK_MESSAGE = '请输入备注';

export function abbrNameMessage(name: string): string | null {
  return ABBR_NAME_PATTERN.test(name) ? null : ABBR_NAME_MESSAGE;
}

export function abbrRemarkMessage(remark: string): string | null {
  return remark === '' ? ABBR_REMARK_MESSAGE : null;
}

export class EditMerchantAbbreDao {
  private readonly merchantApi = new MerchantApi();

  /** Sends the request (overlay and error toast on); a failure reaches the caller. */
  async editAbbreName(abbrName: string, remark: string): Promise<void> {
    await this.merchantApi.editMerchantAbbr(abbrName, remark);
  }
}

export class EditMerchantLogDao extends AbstractListDao<MerAbbreEditLogBean> {
  private readonly merchantApi = new MerchantApi();

  /** The service's page size is always 20, whatever the list asks for. */
  protected onLoad(page: number): Promise<PageBean<MerAbbreEditLogBean> | null> {
    return this.merchantApi.queryMerAbbreEditLog(page);
  }
}

/** Review states of a short-name request. */
type AbbrEditStatus = 'ONGOING' | 'FAIL' | 'SUCCESS';

const abbrEditStatusText: Readonly<Record<AbbrEditStatus, string>> = {
  ONGOING: '审核中',
  FAIL: '审核失败',
  SUCCESS: '审核成功',
};

/** The shown result of a status; any other status shows nothing. */
export function abbrStatusText(status: string | null | undefined): string {
  return status !== null && status !== undefined && Object.hasOwn(abbrEditStatusText, status)
    ? abbrEditStatusText[status as AbbrEditStatus]
    : '';
}
