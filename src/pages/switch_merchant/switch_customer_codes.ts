import type { MerchantAuditStatus } from '../../config/codes';
import type { MerchantsItemEntity, PosBindVo, PosVo } from '../../models/merchants_item_entity';
import { Colors } from '../../res/colors';

// What a merchant card shows: the tags of its type and status, and which terminal section it has.

/** Type tag of a merchant card by customer type code; other codes show the empty text. */
const TYPE_TAG: Readonly<Record<string, string>> = {
  INDIVIDUAL: '小微',
  INDIVIDUAL_SELECT_CARD: '小微',
  INDIVIDUAL_BUSINESS: '企业(标准)',
  ENTERPRISE: '企业(标准)',
  U_ENTERPRISE: '企业(小微)',
};

export function typeTagOf(type: string | null): string {
  return type !== null && Object.hasOwn(TYPE_TAG, type) ? (TYPE_TAG[type] ?? '') : '';
}

export interface StatusTag {
  text: string;
  background: string;
  color: string;
}

const STATUS_TAG: Readonly<Record<MerchantAuditStatus, StatusTag>> = {
  EXAMINE_SUCCESS: { text: '入网成功', background: Colors.statusSuccessGround, color: Colors.statusSuccess },
  EXAMINE_FAIL: { text: '审核失败', background: Colors.statusFailGround, color: Colors.statusFail },
  EXAMINE_PROGRESS: { text: '审核中', background: Colors.statusProgressGround, color: Colors.statusProgress },
};

/** A merchant with no application, or a status the app does not know. */
const NOT_OPENED: StatusTag = { text: '未入网', background: Colors.statusNoneGround, color: Colors.statusNone };

export function statusTagOf(status: string | null): StatusTag {
  return status !== null && Object.hasOwn(STATUS_TAG, status) ? STATUS_TAG[status as MerchantAuditStatus] : NOT_OPENED;
}

/** Terminal kind word of a terminal row. */
export function posKindOf(posType: string | null): string {
  return posType === 'CODE_TABLET' ? '码牌' : 'POS';
}

export type BindState = 'FAIL' | 'BINDING';

/** Texts and colours of the pending-binding box's status line. */
export const BIND_STATE: Readonly<Record<BindState, { text: string; color: string }>> = {
  FAIL: { text: '绑定失败', color: Colors.alert },
  BINDING: { text: '绑定中', color: Colors.pending },
};

export type TerminalSection =
  { kind: 'none' } | { kind: 'pending'; bind: PosBindVo; state: BindState } | { kind: 'terminals'; terminals: PosVo[] };

/**
 * The terminal section of a card: nothing unless the merchant is opened; a binding still pending
 * (or failed) shows only its box, and that box only outside the first-entry mode; otherwise one row
 * per listed terminal. Null entries of the terminal list are skipped.
 */
export function terminalSectionOf(item: MerchantsItemEntity, firstEntry: boolean): TerminalSection {
  if (item.status !== 'EXAMINE_SUCCESS') return { kind: 'none' };
  const bind = item.posBindVo;
  if (bind !== null && bind.bindStatus !== 'SUCCESS') {
    if (firstEntry) return { kind: 'none' };
    return { kind: 'pending', bind, state: bind.bindStatus === 'FAIL' ? 'FAIL' : 'BINDING' };
  }
  if (item.posVo === null) return { kind: 'none' };
  return { kind: 'terminals', terminals: item.posVo.filter((p): p is PosVo => p !== null) };
}

/** The operator-password hint under a pending binding; the password is a build setting. */
export function bindHintText(operatorPassword: string): string {
  return `绑定成功后，请在设备上 00-${operatorPassword} 重新初始化并01签到`;
}
