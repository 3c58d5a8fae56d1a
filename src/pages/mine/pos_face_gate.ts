import type { MineBindPosDao } from '../../dao/mine_bind_pos_dao';
import type { ScreenContext } from '../../dao/screen_context';
import { UrlLauncher } from '../../platform/url_launcher';
import { Routes } from '../../routes/routes';
import { VerificationRecords } from '../../store/verification_record';
import { isEmpty } from '../../models/extension';
import { EMBEDD_H5_FACE_FULL_PATH, isVerificationPage } from '../../routes/h5_route';

// The face verification a binding may need, on the service's page. The tab keeps a record of the
// verification it opened (with the SN), so that its return, in the page or through
// "/mine/pos?orderNo=…&code=0&callBackType=…", finishes that binding once and no link alone binds
// anything.

/** A verification's return parameters name a passed verification of a binding. */
export function isPassedBindReturn(params: Record<string, string> | null | undefined): params is Record<string, string> {
  if (!params) return false;
  const { orderNo, code, callBackType } = params;
  return !isEmpty(orderNo) && !isEmpty(code) && code === '0' && !isEmpty(callBackType);
}

/**
 * The SN of the binding that a verification's return finishes: only the passed verification this
 * tab opened counts, once (its record is taken). Null when the return finishes nothing; otherwise
 * the binding carries the verification's order number.
 */
export function takePassedBind(dao: MineBindPosDao, params: Record<string, string> | null | undefined): string | null {
  if (!isPassedBindReturn(params)) return null;
  const record = VerificationRecords.take('bind', params);
  if (record === null || isEmpty(record.sn)) return null;
  dao.setOrderNo(params.orderNo ?? '');
  return record.sn;
}

export interface FaceGateSteps {
  /** Binds straight away: the service wants no verification for this SN. */
  bind: () => Promise<void>;
  /** The verification page is about to open. */
  beforeOpen: () => void;
  /** The page returned a passed verification of this tab's binding of `sn`. */
  passed: (sn: string) => Promise<void>;
}

/**
 * Asks whether binding `sn` needs a face verification; binds when it does not, otherwise opens the
 * service's verification page (a link of any other kind, or one that cannot open, goes no further)
 * and finishes the binding when the page returns a passed verification.
 */
export async function throughFaceGate(dao: MineBindPosDao, sn: string, screen: ScreenContext, steps: FaceGateSteps): Promise<void> {
  const h5Url = await dao.queryH5Face(sn);
  if (!dao.isNeed) return steps.bind();
  if (!isVerificationPage(h5Url) || !(await UrlLauncher.canLaunchUrl(h5Url)) || !screen.mounted) return;
  steps.beforeOpen();
  VerificationRecords.begin('bind', { link: h5Url, sn, orderNo: dao.linkOrderNo });
  try {
    const params = await Routes.push<Record<string, string>>({
      path: EMBEDD_H5_FACE_FULL_PATH,
      extra: { url: h5Url },
    });
    if (!screen.mounted) return;
    const passed = takePassedBind(dao, params);
    if (passed !== null) await steps.passed(passed);
  } finally {
    // The page has closed: whatever it returned, this verification is over.
    VerificationRecords.drop();
  }
}
