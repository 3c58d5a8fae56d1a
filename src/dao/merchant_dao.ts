import { ActionSheet, type ActionSheetProps } from 'antd-mobile';
import { createElement, type ReactElement } from 'react';
import { Colors } from '../res/colors';
import { u } from '../res/scale';
import { addBackHandler } from '../routes/back_handlers';
import { Routes } from '../routes/routes';
import { Store } from '../store/store';
import { ToastUtil } from '../utils/toast_util';
import { MainDao } from './main_dao';
import type { ScreenContext } from './screen_context';

// The rules of the merchant application ("进件"). Its entry, `selectCusNature`, lets the user pick
// the kind of a new application and opens the application's first step; the home tab, the mine
// tab, the merchant switch page and the scan dispatch each create a `MerchantDao` for it.

/** "customerNature": the kind being applied for; empty continues the existing application. */
export type CustomerNature = 'PERSONAL' | 'ENTERPRISE' | '';

/** One kind of applicant and the stored keys that select it. */
export interface MerchantKind {
  title: string;
  subtitle: string;
  customerNature: Exclude<CustomerNature, ''>;
  /** "isCreateBusU": micro ("true") or standard ("false") enterprise; not read for personal ones. */
  isCreateBusU: 'true' | 'false';
  /** Profile `type` values of merchants of this kind. */
  profileTypes: readonly string[];
}

export const PERSONAL_KIND: MerchantKind = {
  title: '小微商户',
  subtitle: '身份证进件',
  customerNature: 'PERSONAL',
  isCreateBusU: 'false',
  profileTypes: ['INDIVIDUAL', 'INDIVIDUAL_SELECT_CARD'],
};

export const ENTERPRISE_KIND: MerchantKind = {
  title: '企业(标准)',
  subtitle: '请保证工商信息准确',
  customerNature: 'ENTERPRISE',
  isCreateBusU: 'false',
  profileTypes: ['ENTERPRISE', 'INDIVIDUAL_BUSINESS'],
};

/** Never offered by the entry's sheet: the failure dialog and the result page start it. */
export const MICRO_ENTERPRISE_KIND: MerchantKind = {
  title: '企业(小微)',
  subtitle: '',
  customerNature: 'ENTERPRISE',
  isCreateBusU: 'true',
  profileTypes: ['U_ENTERPRISE'],
};

/** The first step of the application opens at once with this extra, whatever the profile's status. */
export const FORCE_EXTRA = { force: '1' } as const;

export class MerchantDao {
  private readonly mainDao = new MainDao();

  /**
   * Loads the profile (published, with the loading overlay), then offers the kinds it allows in an
   * action sheet and yields null without waiting for the choice. With no kind allowed it toasts
   * and yields false. A choice runs `onTap` first, then stores the kind and opens the first step.
   */
  async selectCusNature(context: ScreenContext, { onTap }: { onTap?: () => void } = {}): Promise<boolean | null> {
    const profile = await this.mainDao.queryMerchantSimple({ showLoading: true });
    if (!context.mounted) return null;
    // An absent flag allows the kind: a failed profile load offers both.
    const kinds: MerchantKind[] = [];
    if (profile.isAllowSmall !== false) kinds.push(PERSONAL_KIND);
    if (profile.isAllowBusiness !== false) kinds.push(ENTERPRISE_KIND);
    if (kinds.length === 0) {
      void ToastUtil.show('当前用户有未审核成功的商户');
      return false;
    }
    const actions: ActionSheetProps['actions'] = kinds.map((kind) => ({
      key: kind.title,
      text: kind.title,
      description: kind.subtitle,
    }));
    let removeBack: (() => void) | null = null;
    const sheet = ActionSheet.show({
      extra: sheetHeading(),
      actions,
      cancelText: '取消',
      closeOnAction: true,
      onAction: (action) => {
        const kind = kinds.find((k) => k.title === action.key);
        if (kind) startApplication(kind, onTap);
      },
      onClose: () => {
        removeBack?.();
        removeBack = null;
      },
    });
    // Browser back closes the sheet like "取消" instead of leaving the page below it. A sheet closed
    // before its slide-in has ended can stay on screen for good, so an early back waits for it.
    const settledAt = Date.now() + SHEET_SETTLE_MS;
    removeBack = addBackHandler(() => {
      setTimeout(() => sheet.close(), Math.max(0, settledAt - Date.now()));
      removeBack?.();
      removeBack = null;
      return true;
    });
    return null;
  }
}

/** How long the kind sheet takes to slide in. */
const SHEET_SETTLE_MS = 350;

function startApplication(kind: MerchantKind, onTap: (() => void) | undefined): void {
  onTap?.();
  void Store.setString('customerNature', kind.customerNature);
  void Store.setString('isCreateBusU', kind.isCreateBusU);
  void Routes.push({ name: 'PosSnInfoPage', extra: { ...FORCE_EXTRA } });
}

/** "选择商户类别" over its hint, above the kinds. */
function sheetHeading(): ReactElement {
  return createElement(
    'div',
    { style: { textAlign: 'center' } },
    createElement('div', { style: { fontSize: u(18), fontWeight: 700, color: Colors.primaryText } }, '选择商户类别'),
    createElement(
      'div',
      { style: { fontSize: u(12), color: Colors.grey, marginTop: u(6) } },
      '请根据你的证件，选择对应的主体类型',
    ),
  );
}
