import { ENTERPRISE_KIND, MICRO_ENTERPRISE_KIND, PERSONAL_KIND } from '../models/merchant_kind';
import type { StoreKey } from '../store/store_keys';

// The buttons of the application-failure dialog: resubmitting, or starting an application of
// another kind, chosen by the rejected merchant's type and whether micro enterprises are allowed.

type FailButtonId = 'resubmit' | 'personal' | 'enterpriseStandard' | 'enterpriseMicro';

export interface FailButton {
  id: FailButtonId;
  label: string;
  /** Solid for the first button, ghost for the others. */
  ghost: boolean;
  /** Written to the store before the application opens. */
  store: readonly (readonly [StoreKey, string])[];
}

const BUTTONS: Readonly<Record<FailButtonId, FailButton>> = {
  resubmit: { id: 'resubmit', label: '重新提交', ghost: false, store: [['customerNature', '']] },
  personal: {
    id: 'personal',
    label: '进件小微商户',
    ghost: true,
    store: [
      ['scanPosSn', 'NONE'],
      ['customerNature', PERSONAL_KIND.customerNature],
    ],
  },
  enterpriseStandard: {
    id: 'enterpriseStandard',
    label: '进件企业(标准)',
    ghost: true,
    store: [
      ['scanPosSn', 'NONE'],
      ['customerNature', ENTERPRISE_KIND.customerNature],
      ['isCreateBusU', ENTERPRISE_KIND.isCreateBusU],
    ],
  },
  enterpriseMicro: {
    id: 'enterpriseMicro',
    label: '进件企业(小微)',
    ghost: true,
    store: [
      ['scanPosSn', 'NONE'],
      ['customerNature', MICRO_ENTERPRISE_KIND.customerNature],
      ['isCreateBusU', MICRO_ENTERPRISE_KIND.isCreateBusU],
    ],
  },
};

/** "重新提交" first, then the other kinds the type may start, in the service's order. */
export function failButtonsOf(
  type: string | null | undefined,
  isAllowUBusiness: boolean | null | undefined,
): FailButton[] {
  const micro = isAllowUBusiness === true;
  let others: FailButtonId[];
  switch (type) {
    case 'INDIVIDUAL':
      others = micro ? ['enterpriseMicro', 'enterpriseStandard'] : ['enterpriseStandard'];
      break;
    case 'U_ENTERPRISE':
      others = ['personal', 'enterpriseStandard'];
      break;
    case 'ENTERPRISE':
      // As the service defines it, though it reads inverted against "INDIVIDUAL".
      others = micro ? ['personal', 'enterpriseMicro'] : ['enterpriseMicro'];
      break;
    default:
      others = [];
  }
  return [BUTTONS.resubmit, ...others.map((id) => BUTTONS[id])];
}
