import { Colors } from '../../res/colors';
import qrAli from '../../res/images/qr_code_auth_ali.png';
import qrAliAll from '../../res/images/qr_code_auth_ali_all.png';
import qrWx from '../../res/images/qr_code_auth_wx.png';
import qrWxAll from '../../res/images/qr_code_auth_wx_all.png';

// Transaction authorisation: the review states of the Alipay sub-merchant with their texts and
// colours, and the verification pictures of each channel.

type AlipayStatus = 'EXAMINE_SUCCESS' | 'EXAMINE_PROGRESS' | 'EXAMINE_FAIL';

export const ALIPAY_STATUS: Record<AlipayStatus, { text: string; color: string }> = {
  EXAMINE_SUCCESS: { text: '审核成功', color: Colors.brand },
  EXAMINE_PROGRESS: { text: '审核中', color: Colors.pending },
  EXAMINE_FAIL: { text: '审核失败', color: Colors.danger },
};

/** The state's text and colour; an unknown or missing state shows nothing, in grey. */
export function alipayStatusOf(status: string | null | undefined): { text: string; color: string } {
  return status && Object.hasOwn(ALIPAY_STATUS, status)
    ? ALIPAY_STATUS[status as AlipayStatus]
    : { text: '', color: Colors.grey };
}

/** The channel's name: "支付宝" for "ali", "微信" for any other type. */
export function channelTextOf(type: string): string {
  return type === 'ali' ? '支付宝' : '微信';
}

/** The pictures of the channels the app ships: the code shown, and the picture saved. */
const AUTH_PICTURES: Record<string, { shown: string; saved: string }> = {
  ali: { shown: qrAli, saved: qrAliAll },
  wx: { shown: qrWx, saved: qrWxAll },
};

/** The pictures of a known type; null for any other type (a type is never turned into a path). */
export function authPicturesOf(type: string): { shown: string; saved: string } | null {
  return Object.hasOwn(AUTH_PICTURES, type) ? AUTH_PICTURES[type]! : null;
}
