/*
 * Exercises the start chain and the refresh checks of `MainPageState` with the page, the dialogs
 * and the service calls replaced by fakes. Tests build a state with `chain()`, arrange the shared
 * singletons (store, published profile, navigator, verification record), run one step and look at
 * which fakes were called. Those singletons and the module-level mocks outlive a test, so the
 * setup and teardown hooks reset them. A second `chain()` within one test stands for a page opened
 * again: it gets new fakes but sees the same store and verification record.
 */
import { MerchantProfileEntity } from '../../models/merchant_profile_entity';
import { mainPageArgsOf, type MainPageArgs } from '../../routes/main_route_args';
import { navigatorKey, type Navigator } from '../../routes/navigator_key';
import { merchantProfileNotifier } from '../../store/notifiers/merchant_profile_notifier';
import { Store } from '../../store/store';
import { VerificationRecords } from '../../store/verification_record';
import { LoadingDialogUtil } from '../../widgets/toast_util';
import { MainPageState, type MainPageHost } from './main_page_state';

/**
 * Mock factories are hoisted above ordinary declarations, so the list they write to has to be
 * hoisted as well. Tests answer a prompt by calling the recorded `onConfirm` or
 * `options.onCancel`.
 */
const dialogs = vi.hoisted(() => ({ confirm: [] as { onConfirm: () => void; options: Record<string, unknown> }[] }));
vi.mock('../../widgets/dialogs/confirm_dialog', () => ({
  ConfirmDialog: class {
    /**
     * Recording happens on construction, so the length of the list counts the dialogs built.
     */
    constructor(onConfirm: () => void, options: Record<string, unknown>) {
      dialogs.confirm.push({ onConfirm, options });
    }
  },
}));
vi.mock('../../widgets/luck/luck_widget', () => ({ showLuckWidget: vi.fn() }));
vi.mock('./fail_reason_dialog', () => ({ showFailReasonDialog: vi.fn() }));
vi.mock('../../widgets/update_dialog/update_dialog', () => ({
  UpdateDialog: class {
    /**
     * Each update dialog fails its request, so the update check can only take its failure path
     * here.
     */
    show = vi.fn().mockRejectedValue(new Error('version request failed'));
  },
}));

/**
 * These are the same mock functions the state under test receives, which lets the tests read their
 * calls.
 */
const { showLuckWidget } = await import('../../widgets/luck/luck_widget');
const { showFailReasonDialog } = await import('./fail_reason_dialog');

const push = vi.fn<(to: unknown) => Promise<unknown>>();
const go = vi.fn();

/** A chain with its page and its data-access objects replaced by fakes. */
function chain(args: Partial<MainPageArgs> = {}) {
  // `satisfies` checks the object against the host type but keeps the mock types, so tests can
  // assert on its functions. `isTop` is left out; the test that needs it adds it to this same
  // object.
  const host = {
    context: { mounted: true },
    // The defaults come first and the test's arguments override them, so a case names only the
    // fields it is about.
    args: () => ({ ...mainPageArgsOf({}), ...args }),
    setShowLuckTab: vi.fn(),
    changePages: vi.fn(() => true),
  } satisfies MainPageHost;
  const state = new MainPageState(host);
  // By default there are no merchants in the list, no face check and no documents due, but a draw
  // plan with two draws left and a balance of 120.
  const fakes = {
    queryMerchantList: vi.fn().mockResolvedValue([]),
    queryMerchantSimple: vi.fn().mockResolvedValue(MerchantProfileEntity.create()),
    cusFaceCheckDialog: vi.fn().mockResolvedValue(false),
    updateCustomer: vi.fn().mockResolvedValue(undefined),
    getIdentityCheckInfo: vi.fn().mockResolvedValue(undefined),
    isSupplement: vi.fn(() => false),
    getPointsEnough: vi.fn().mockResolvedValue({ isExistLuckPlan: 'YES', luckCount: '2' }),
    getPoints: vi.fn().mockResolvedValue({ balance: '120' }),
  };
  // The data-access objects exist once the state is constructed, so their methods are replaced
  // after that and before any step runs. Whatever is not replaced stays real, such as the fields
  // the callback tests read back.
  Object.assign(state.dao, {
    queryMerchantList: fakes.queryMerchantList,
    queryMerchantSimple: fakes.queryMerchantSimple,
  });
  Object.assign(state.customerFaceDao, {
    cusFaceCheckDialog: fakes.cusFaceCheckDialog,
    updateCustomer: fakes.updateCustomer,
  });
  Object.assign(state.cusIdentityDao, {
    getIdentityCheckInfo: fakes.getIdentityCheckInfo,
    isSupplement: fakes.isSupplement,
  });
  Object.assign(state.luckCustomerApi, { getPointsEnough: fakes.getPointsEnough, getPoints: fakes.getPoints });
  return { state, host, fakes };
}

/**
 * `fields` is spread last, so a status given there would win over the first argument.
 */
const publish = (status: string | null, fields: Partial<MerchantProfileEntity> = {}) => {
  merchantProfileNotifier.merchantProfileEntity = MerchantProfileEntity.create({ status, ...fields });
};

beforeEach(async () => {
  // The store has to be initialised before the values below are written. The starting point is a
  // signed-in user with merchant "M1" already chosen; tests about choosing a merchant clear the
  // number first.
  await Store.init();
  Store.token = 'token';
  Store.merchantNo = 'M1';
  dialogs.confirm.length = 0;
  // Only `push` and `go` exist on this navigator, so a step that used another of its methods would
  // throw.
  navigatorKey.current = { push, go } as unknown as Navigator;
  // No overlay is drawn, but the calls are still recorded, and the callback tests rely on that.
  vi.spyOn(LoadingDialogUtil, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingDialogUtil, 'dismiss').mockImplementation(() => {});
});
afterEach(() => {
  // Without this reset, a rejected profile published by one test would still be current in the
  // next. Clearing the mocks restarts the call counts that the "once" assertions depend on.
  navigatorKey.current = null;
  merchantProfileNotifier.merchantProfileEntity = null;
  vi.clearAllMocks();
});

describe('choosing the current merchant', () => {
  // The columns are the list, whether the chain goes on, and what is then stored. An empty list
  // goes on and stores nothing (null), while a merchant without a number stores ''.
  it.each([
    ['none', [], true, null],
    ['one, stored', [{ customerNo: 'M7' }], true, 'M7'],
    ['one without a number, stored empty', [{}], true, ''],
  ])('%s', async (_case, list, goesOn, storedNo) => {
    Store.merchantNo = '';
    const { state, fakes } = chain();
    fakes.queryMerchantList.mockResolvedValue(list);
    expect(await state.getMerchantList()).toBe(goesOn);
    expect(Store.getString('keyCustomerNo')).toBe(storedNo);
    expect(push).not.toHaveBeenCalled();
  });

  it('two or more open the switching page and end the chain before the profile', async () => {
    Store.merchantNo = '';
    const { state, fakes } = chain();
    fakes.queryMerchantList.mockResolvedValue([{ customerNo: 'M1' }, { customerNo: 'M2' }]);
    await state.initData();
    expect(push).toHaveBeenCalledWith({ name: 'SwitchCustomerPage' });
    // No merchant has been chosen yet, so there is no profile to load; the chain has to stop here.
    expect(fakes.queryMerchantSimple).not.toHaveBeenCalled();
  });

  it('a stored merchant asks nothing; a failed list ends the chain without a rejection', async () => {
    const { state, fakes } = chain();
    expect(await state.getMerchantList()).toBe(true);
    expect(fakes.queryMerchantList).not.toHaveBeenCalled();
    Store.merchantNo = '';
    fakes.queryMerchantList.mockRejectedValue(new Error('500'));
    // The list request rejects, yet `initData` has to resolve and leave the profile unrequested.
    await expect(state.initData()).resolves.toBeUndefined();
    expect(fakes.queryMerchantSimple).not.toHaveBeenCalled();
  });
});

describe('the face verification callback', () => {
  // The smallest set of return arguments that gets reported. The cases below change one field at a
  // time to show that each is needed.
  const CALLBACK = { faceOrderNo: 'FO1', faceResultCode: '0', callBackType: 'face', faceType: 'supplement' };
  // This tab opened the verification FO1.
  beforeEach(() => VerificationRecords.begin('supplement', { link: '', orderNo: 'FO1' }));
  // Leaves no open verification behind for the tests after this group.
  afterEach(() => VerificationRecords.drop());

  // The finished verification decides the flags: an ordinary one counts as the face check, one
  // with `isWillFace` as the will check, and exactly one of the two is set.
  it.each([
    [false, { isNeedFace: true, isNeedWill: false }],
    [true, { isNeedFace: false, isNeedWill: true }],
  ])('isWill %s reports the order with the check result it stands for', async (isWillFace, resp) => {
    const { state, fakes } = chain({ ...CALLBACK, isWillFace });
    await state.faceCallback();
    expect(fakes.updateCustomer).toHaveBeenCalledOnce();
    expect(state.customerFaceDao.faceOrderNo).toBe('FO1');
    expect(state.customerFaceDao.faceCheckResp).toEqual(resp);
    expect(LoadingDialogUtil.dismiss).toHaveBeenCalled();
  });

  // The record FO1 is open in each case, so only the changed argument can be what stops the
  // report.
  it.each([
    { faceOrderNo: '' },
    { faceResultCode: '' },
    { faceResultCode: '1' },
    { callBackType: '' },
    { faceType: 'other' },
  ])('%j: nothing', async (missing) => {
    const { state, fakes } = chain({ ...CALLBACK, ...missing });
    await state.faceCallback();
    expect(fakes.updateCustomer).not.toHaveBeenCalled();
  });

  // Here the link is complete and the record is what differs. The last case has the right order
  // number but the kind "bind", so number and kind both have to match.
  it.each<[string, () => void]>([
    ['no verification opened in this tab', () => VerificationRecords.drop()],
    ['another verification opened', () => VerificationRecords.begin('supplement', { link: '', orderNo: 'FO2' })],
    ['a binding’s verification opened', () => VerificationRecords.begin('bind', { link: '', sn: 'SN1', orderNo: 'FO1' })],
  ])('a passed return link with %s reports nothing', async (_case, arrange) => {
    // Runs after the group's setup has opened FO1, and replaces or removes that record.
    arrange();
    const { state, fakes } = chain(CALLBACK);
    await state.faceCallback();
    expect(fakes.updateCustomer).not.toHaveBeenCalled();
  });

  it('the return is acted on once: the same link again reports nothing', async () => {
    const first = chain(CALLBACK);
    await first.state.faceCallback();
    const again = chain(CALLBACK);
    await again.state.faceCallback();
    expect(first.fakes.updateCustomer).toHaveBeenCalledOnce();
    expect(again.fakes.updateCustomer).not.toHaveBeenCalled();
    // The first return used up the record. That, and not anything in the link, is what stops the
    // second one.
    expect(VerificationRecords.current()).toBeNull();
  });

  it('a failing report still ends the overlay', async () => {
    const { state, fakes } = chain(CALLBACK);
    fakes.updateCustomer.mockRejectedValue(new Error('no route'));
    await state.faceCallback();
    // The rejection must not skip the dismissal, or the loading overlay would stay over the page.
    expect(LoadingDialogUtil.dismiss).toHaveBeenCalled();
  });
});

describe('the status step', () => {
  it('"EXAMINE_FAIL" opens the failure dialog once, even when asked twice before it opened', async () => {
    publish('EXAMINE_FAIL');
    const { state } = chain();
    // Both calls start before either dialog is open, so a guard set only on opening would let two
    // through.
    await Promise.all([state.refreshData('CLICK'), state.refreshData('CLICK')]);
    // The second argument of the dialog is its close callback. The mock never calls it, so the
    // dialog counts as open until the test does so below.
    expect(showFailReasonDialog).toHaveBeenCalledOnce();
    // Closed: the next refresh opens it again.
    vi.mocked(showFailReasonDialog).mock.calls[0]?.[1]();
    await state.refreshData('BACK');
    expect(showFailReasonDialog).toHaveBeenCalledTimes(2);
  });

  it('after a scan the failure dialog is skipped once and the flag cleared', async () => {
    publish('EXAMINE_FAIL');
    await Store.setString('pageRefreshType', 'SCAN');
    const { state } = chain();
    await state.refreshData('BACK');
    expect(showFailReasonDialog).not.toHaveBeenCalled();
    // Skipping the dialog uses the flag up, so a later refresh is not silenced by the same scan.
    expect(Store.getString('pageRefreshType')).toBe('');
  });

  // The last two rows use statuses that open a dialog in other tests; the callback type alone
  // keeps them quiet.
  it.each([
    ['no status', null, {}],
    ['under review', 'EXAMINE_PROGRESS', {}],
    ['a page opened by a callback', 'EXAMINE_FAIL', { callBackType: 'face' }],
    ['a page opened by a callback', 'EXAMINE_SUCCESS', { callBackType: 'face' }],
  ])('%s (%s) shows nothing', async (_case, status, args) => {
    publish(status);
    const { state, fakes } = chain(args);
    // The step resolves only after any dialog it opens (the failure dialog after its delay included).
    await state.refreshData('INIT');
    expect(showFailReasonDialog).not.toHaveBeenCalled();
    expect(fakes.cusFaceCheckDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['INIT', 1],
    ['CLICK', 0],
    ['BACK', 0],
  ] as const)('"EXAMINE_SUCCESS" (%s): the document check only in the start chain', async (type, checks) => {
    publish('EXAMINE_SUCCESS');
    const { state, fakes } = chain();
    // The document check is reached by cancelling the face dialog, so the fake cancels at once.
    // "INIT" then leads to one document check, "CLICK" and "BACK" to none.
    fakes.cusFaceCheckDialog.mockImplementation(async (_ctx, { onCancel }: { onCancel: () => Promise<void> }) => {
      await onCancel();
      return false;
    });
    await state.refreshData(type);
    expect(fakes.getIdentityCheckInfo).toHaveBeenCalledTimes(checks);
  });
});

describe('the will verification started from the main page', () => {
  it('no check while it is under way; after its outcome, again only while the page is on top', async () => {
    publish('EXAMINE_SUCCESS');
    const { state, host, fakes } = chain();
    let onTop = true;
    // The function is added after construction and still takes effect, because the state holds
    // this same host object. It reads `onTop` anew on each call.
    Object.assign(host, { isTop: () => onTop });
    let verifying = false;
    // A getter on this instance lets the test switch the verification on and off between
    // refreshes.
    Object.defineProperty(state.customerFaceDao, 'isVerifying', { get: () => verifying });
    await state.refreshData('INIT');
    expect(fakes.cusFaceCheckDialog).toHaveBeenCalledTimes(1);
    // The options of the first face check carry the callback for its outcome; the test calls it in
    // place of a real verification.
    const { onVerified } = fakes.cusFaceCheckDialog.mock.calls[0]![1] as { onVerified: () => Promise<void> | undefined };
    verifying = true;
    await state.refreshData('BACK');
    expect(fakes.cusFaceCheckDialog).toHaveBeenCalledTimes(1);
    verifying = false;
    onTop = false;
    // The outcome arrives while another page covers the main page, so the count stays at one. With
    // the page back on top, the same callback starts the second check.
    await onVerified();
    expect(fakes.cusFaceCheckDialog).toHaveBeenCalledTimes(1);
    onTop = true;
    await onVerified();
    expect(fakes.cusFaceCheckDialog).toHaveBeenCalledTimes(2);
  });
});

describe('document and lucky-draw checks', () => {
  it('documents due: the prompt; "取消" goes on to the lucky draw, "去补充" opens the supplement', async () => {
    const { state, fakes } = chain();
    fakes.isSupplement.mockReturnValue(true);
    await state.cusIdentityCheckDialog('INIT');
    await state.cusIdentityCheckDialog('INIT');
    // The first prompt is still unanswered, so the second call adds none.
    expect(dialogs.confirm).toHaveLength(1);
    const [prompt] = dialogs.confirm;
    expect(prompt?.options).toMatchObject({ confirm: '去补充', cancel: '取消', barrierDismissible: false });
    (prompt?.options.onCancel as () => void)();
    // The lucky-draw check runs to its end (the prompt) before the next step.
    await vi.waitFor(() => expect(showLuckWidget).toHaveBeenCalled());
    Store.merchantNo = '';
    // "取消" closed the first prompt, so this call builds a new one, at index 1 of the list.
    await state.cusIdentityCheckDialog('INIT');
    dialogs.confirm[1]?.onConfirm();
    expect(push).toHaveBeenCalledWith({ name: 'CustomerIdentityPage' });
  });

  it('a failed document check ends the chain', async () => {
    const { state, fakes } = chain();
    fakes.getIdentityCheckInfo.mockRejectedValue(new Error('500'));
    await state.cusIdentityCheckDialog('INIT');
    // The draw request marks the next step of the chain: cancelling the prompt goes on to it, a
    // failed document check does not.
    expect(fakes.getPointsEnough).not.toHaveBeenCalled();
  });

  it('draws left: the tab, today’s stamp, and the prompt whose card selects the tab', async () => {
    const { state, host } = chain();
    await state.getPointsEnough();
    // With a running plan and draws left, the tab appears before the prompt, whose card has to
    // have a tab to select.
    expect(host.setShowLuckTab).toHaveBeenCalledWith(true);
    expect(Store.getString('LuckIsEnoughDate')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(showLuckWidget).toHaveBeenCalledWith(expect.objectContaining({ balance: '120', luckCount: '2' }));
    vi.mocked(showLuckWidget).mock.calls[0]?.[0].onTap('luckPage');
    expect(host.changePages).toHaveBeenCalledWith('luckPage');

    // The same day again: no prompt, no points request.
    const again = chain();
    // The new chain shares only the store with the first, so the stamp written there is what holds
    // back the prompt and the points request.
    await again.state.getPointsEnough();
    expect(again.fakes.getPoints).not.toHaveBeenCalled();
    expect(showLuckWidget).toHaveBeenCalledOnce();
  });

  it('a page opened by a callback stamps the day but shows no prompt', async () => {
    const { state } = chain({ callBackType: 'face' });
    await state.getPointsEnough();
    // The stamp is written all the same, so opening the page normally later that day shows no
    // prompt either.
    expect(Store.getString('LuckIsEnoughDate')).not.toBeNull();
    expect(showLuckWidget).not.toHaveBeenCalled();
  });

  // The requests fail at different depths: the draw request itself, the reading of its answer, and
  // the points request that follows.
  it.each([
    [
      'a failed request',
      (f: ReturnType<typeof chain>['fakes']) => f.getPointsEnough.mockRejectedValue(new Error('500')),
    ],
    [
      'a luckCount that is no number',
      (f: ReturnType<typeof chain>['fakes']) =>
        f.getPointsEnough.mockResolvedValue({ isExistLuckPlan: 'YES', luckCount: 'x' }),
    ],
    [
      'a failed points request',
      (f: ReturnType<typeof chain>['fakes']) => f.getPoints.mockRejectedValue(new Error('500')),
    ],
  ])('%s hides the tab and shows no prompt', async (_case, fail) => {
    const { state, host, fakes } = chain();
    fail(fakes);
    await state.getPointsEnough();
    // Only the last call is checked, so the tab may have been shown before a later request failed.
    expect(host.setShowLuckTab).toHaveBeenLastCalledWith(false);
    expect(showLuckWidget).not.toHaveBeenCalled();
  });

  it('without a merchant number asks nothing', async () => {
    Store.merchantNo = '';
    const { state, fakes } = chain();
    await state.getPointsEnough();
    expect(fakes.getPointsEnough).not.toHaveBeenCalled();
  });
});

it('a failed version request ends the update check quietly', async () => {
  await Store.setString('isAgreement', 'YES');
  // The promise has to resolve, because the main page runs this from its visibility handler
  // without catching a rejection of the step.
  await expect(chain().state.showUpdateDialog()).resolves.toBeUndefined();
});
