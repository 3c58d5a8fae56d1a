/*
 * Runs `selectCusNature` of `MerchantDao` end to end: a mocked HTTP answer supplies the merchant
 * profile, the real sheet is rendered into the jsdom page, and a user's tap or a browser back ends
 * it. The checks then look at what the call yields, what `Store` holds and what the fake navigator
 * was asked to push. Toasts and the loading overlay are spied on instead of shown. The server,
 * `push` and the page are shared by the tests, so the hook after each test closes any open sheet
 * and resets them before the next one starts.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { backConsumed } from '../routes/back_handlers';
import { navigatorKey, type Navigator } from '../routes/navigator_key';
import { Store } from '../store/store';
import { LoadingDialogUtil, ToastUtil } from '../widgets/toast_util';
import { MerchantDao } from './merchant_dao';

// Dialogs and sheets animate in and out; a busy test machine needs more than the default second.
configure({ asyncUtilTimeout: 4000 });

const PROFILE = 'https://service.test/api/qvam/customer/0';
/**
 * Starts without handlers; a test registers its own profile answer before it calls the dao.
 */
const server = setupServer();
const push = vi.fn(() => Promise.resolve(undefined));
const mounted = { mounted: true };
const user = userEvent.setup();
/** Taps once the control takes taps: dialogs and sheets ignore them while they animate in. */
const tap = (target: Element) => waitFor(() => user.click(target));

beforeAll(() => {
  // A request that no handler matches fails instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  // The sheet's drag handling captures the pointer, which jsdom does not implement.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
});
afterAll(() => server.close());
beforeEach(async () => {
  await Store.init();
  // Must be non-null before the profile loads: `MainDao` publishes the profile only while a
  // navigator is present.
  navigatorKey.current = { push, go: vi.fn() } as unknown as Navigator;
  vi.spyOn(ToastUtil, 'show').mockResolvedValue();
  vi.spyOn(LoadingDialogUtil, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingDialogUtil, 'dismiss').mockImplementation(() => {});
});
afterEach(async () => {
  // Close a sheet a test left open, and let it leave the page.
  const cancel = screen.queryByText('取消');
  // Cancelling leaves the stored kind alone and pushes nothing, unlike choosing a kind.
  if (cancel) await tap(cancel);
  // The queries search the whole page, so a sheet still animating out would be found by the next
  // test.
  await waitFor(() => expect(screen.queryByText('选择商户类别')).not.toBeInTheDocument());
  server.resetHandlers();
  navigatorKey.current = null;
  // `push` is created once for the whole file, so its recorded calls would otherwise carry over.
  push.mockClear();
  vi.restoreAllMocks();
});

const profileAnswers = (body: Record<string, unknown>) => server.use(http.get(PROFILE, () => HttpResponse.json(body)));

describe('MerchantDao.selectCusNature', () => {
  it('with neither kind allowed toasts and yields false, showing no sheet', async () => {
    // Both flags have to be an explicit false, since a missing flag counts as allowed.
    profileAnswers({ status: 'EXAMINE_PROGRESS', isAllowSmall: false, isAllowBusiness: false });
    await expect(act(() => new MerchantDao().selectCusNature(mounted))).resolves.toBe(false);
    expect(ToastUtil.show).toHaveBeenCalledWith('当前用户有未审核成功的商户');
    expect(screen.queryByText('选择商户类别')).not.toBeInTheDocument();
  });

  it('loads and publishes the profile with the overlay, then yields null with the sheet open', async () => {
    // With no flags in the answer both kinds are offered.
    profileAnswers({ status: '' });
    // Null means the sheet was shown, not that a kind was chosen: the call returns without waiting
    // for the tap.
    await expect(act(() => new MerchantDao().selectCusNature(mounted))).resolves.toBeNull();
    expect(LoadingDialogUtil.show).toHaveBeenCalled();
    expect(Store.getString('merchantStatus')).toContain('"status":""');
    expect(await screen.findByText('选择商户类别')).toBeInTheDocument();
    expect(screen.getByText('请根据你的证件，选择对应的主体类型')).toBeInTheDocument();
    expect(screen.getByText('小微商户')).toBeInTheDocument();
    expect(screen.getByText('身份证进件')).toBeInTheDocument();
    expect(screen.getByText('企业(标准)')).toBeInTheDocument();
    expect(screen.getByText('请保证工商信息准确')).toBeInTheDocument();
  });

  // The flags narrow the sheet: `{}` leaves both kinds on offer, while `isAllowSmall: false`
  // leaves only the enterprise one.
  it.each([
    ['小微商户', {}, 'PERSONAL'],
    ['企业(标准)', { isAllowSmall: false }, 'ENTERPRISE'],
  ])(
    'choosing %s runs onTap first, stores the kind and opens the first step by force',
    async (title, flags, nature) => {
      profileAnswers({ status: '', ...flags });
      const order: string[] = [];
      // Records the stored kind as it stands when `onTap` runs; "onTap:null" therefore proves that
      // the callback came before the kind was stored.
      const onTap = () => order.push(`onTap:${String(Store.getString('customerNature'))}`);
      push.mockImplementation(() => {
        order.push('push');
        return Promise.resolve(undefined);
      });
      await act(() => new MerchantDao().selectCusNature(mounted, { onTap }));
      await tap(await screen.findByText(title));
      expect(order).toEqual(['onTap:null', 'push']);
      expect(Store.getString('customerNature')).toBe(nature);
      // Stored as text, which `isBusU` and `isBusAB` compare with 'true' and 'false'.
      expect(Store.getString('isCreateBusU')).toBe('false');
      expect(push).toHaveBeenCalledWith({ name: 'PosSnInfoPage', extra: { force: '1' } });
      await waitFor(() => expect(screen.queryByText('选择商户类别')).not.toBeInTheDocument());
    },
  );

  it('offers only the standard enterprise when small merchants are not allowed', async () => {
    profileAnswers({ status: '', isAllowSmall: false, isAllowBusiness: true });
    await act(() => new MerchantDao().selectCusNature(mounted));
    expect(await screen.findByText('企业(标准)')).toBeInTheDocument();
    expect(screen.queryByText('小微商户')).not.toBeInTheDocument();
  });

  it('a failed profile load offers both kinds', async () => {
    // A network failure is caught in `MainDao`, which hands back an empty profile; neither flag is
    // false there, so the kinds stay on offer.
    server.use(http.get(PROFILE, () => HttpResponse.error()));
    await act(() => new MerchantDao().selectCusNature(mounted));
    expect(await screen.findByText('小微商户')).toBeInTheDocument();
    expect(screen.getByText('企业(标准)')).toBeInTheDocument();
  });

  it('"取消" closes the sheet and stores nothing', async () => {
    profileAnswers({ status: '' });
    const onTap = vi.fn();
    await act(() => new MerchantDao().selectCusNature(mounted, { onTap }));
    await tap(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('选择商户类别')).not.toBeInTheDocument());
    expect(onTap).not.toHaveBeenCalled();
    expect(Store.getString('customerNature')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it('browser back closes the sheet without leaving the page', async () => {
    profileAnswers({ status: '' });
    await act(() => new MerchantDao().selectCusNature(mounted));
    await screen.findByText('选择商户类别');
    // Back is pressed once the sheet has slid in.
    await waitFor(() =>
      expect(document.querySelector<HTMLElement>('.adm-popup-body')?.style.pointerEvents).toBe('unset'),
    );
    act(() => {
      // True means the open sheet took the back for itself.
      expect(backConsumed(null)).toBe(true);
    });
    await waitFor(() => expect(screen.queryByText('选择商户类别')).not.toBeInTheDocument());
    // With the sheet gone nothing is left to take the back, so it falls to the page.
    expect(backConsumed(null)).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  it('browser back pressed as the sheet appears closes it for good; the back after it is the page\'s', async () => {
    profileAnswers({ status: '' });
    await act(() => new MerchantDao().selectCusNature(mounted));
    await screen.findByText('选择商户类别');
    // Pressed without waiting for the slide-in to finish, unlike the test above.
    act(() => {
      expect(backConsumed(null)).toBe(true);
    });
    await waitFor(() => expect(screen.queryByText('选择商户类别')).not.toBeInTheDocument());
    expect(backConsumed(null)).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  it('a screen that went away during the load gets no sheet', async () => {
    profileAnswers({ status: '' });
    const context = { mounted: true };
    // Not awaited, so that `mounted` turns false while the profile is still loading; the dao reads
    // it only after the load.
    const pending = new MerchantDao().selectCusNature(context);
    context.mounted = false;
    await expect(pending).resolves.toBeNull();
    // Null is also the result when a sheet opens, so its absence has to be checked separately.
    expect(screen.queryByText('选择商户类别')).not.toBeInTheDocument();
  });
});
