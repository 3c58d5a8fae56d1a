/*
 * Runs MainDao against mocked HTTP answers and checks what its loads return, publish through the
 * merchant profile notifier and leave in the store. Each test starts from the same published
 * profile, so an assertion can tell a replaced profile from an untouched one. The lenient and the
 * strict profile load face the same set of failed answers: the first resolves to an empty profile,
 * the second rejects, and neither may disturb what was published. The list tests separate an
 * absent page content, which gives null, from a failed request, which rejects.
 */
import { http, HttpResponse } from 'msw';
import { ApiException } from '../http/api_exception';
import { MerchantProfileEntity } from '../models/merchant_profile_entity';
import { navigatorKey } from '../routes/navigator_key';
import { merchantProfileNotifier } from '../store/notifiers/merchant_profile_notifier';
import { Store } from '../store/store';
import { setUpScreenTests } from '../test/set_up_screen_tests';
import { mockService } from '../test/service_mock';
import { LoadingDialogUtil, ToastUtil } from '../widgets/toast_util';
import { MainDao } from './main_dao';

const API = 'https://service.test/api';
const server = mockService();

const before = MerchantProfileEntity.create({ status: 'EXAMINE_SUCCESS', customerNo: 'M-OLD', name: '老店' });

setUpScreenTests();
beforeEach(async () => {
  // The store has to be ready first, because assigning the notifier's profile on the next line
  // also writes it to the store.
  await Store.init();
  merchantProfileNotifier.merchantProfileEntity = before;
});

/** Profile answers that are no profile. */
const FAILED_PROFILE_ANSWERS: [string, () => Response][] = [
  ['an HTTP 500', () => HttpResponse.json({ message: '系统繁忙' }, { status: 500 })],
  ['a network error', () => HttpResponse.error()],
  ['an unreadable profile', () => HttpResponse.json({ status: 42 })],
];

/**
 * With nothing stored the text 'null' is parsed, which gives null instead of a parse error.
 */
const storedProfile = () => JSON.parse(Store.getString('merchantStatus') ?? 'null') as Record<string, unknown>;

describe('MainDao.queryMerchantSimple', () => {
  it('publishes, stores and returns the answered profile', async () => {
    server.use(
      http.get(`${API}/qvam/customer/0`, () =>
        HttpResponse.json({ status: 'EXAMINE_FAIL', customerNo: 'M9', isAllowSmall: false }),
      ),
    );
    const profile = await new MainDao().queryMerchantSimple();
    expect(profile).toMatchObject({ status: 'EXAMINE_FAIL', customerNo: 'M9', isAllowSmall: false });
    // Compared by identity: the caller and the notifier share one object, not two equal copies.
    expect(merchantProfileNotifier.merchantProfileEntity).toBe(profile);
    expect(storedProfile()).toMatchObject({ status: 'EXAMINE_FAIL', customerNo: 'M9' });
    expect(LoadingDialogUtil.show).toHaveBeenCalled();
  });

  it('an empty answer publishes an empty profile: thirteen null fields stored (never the full phone)', async () => {
    // A 200 without a body counts as success, so the empty profile replaces M-OLD, unlike the
    // failures below.
    server.use(http.get(`${API}/qvam/customer/0`, () => new HttpResponse(null, { status: 200 })));
    const profile = await new MainDao().queryMerchantSimple();
    expect(profile.status).toBeNull();
    const stored = storedProfile();
    // Unset fields are stored as explicit nulls, so adding or dropping a stored field changes this
    // count.
    expect(Object.keys(stored)).toHaveLength(13);
    expect(stored).not.toHaveProperty('fullPhone');
    expect(Object.values(stored).every((v) => v === null)).toBe(true);
    expect(merchantProfileNotifier.merchantProfileEntity?.status).toBeNull();
  });

  it.each(FAILED_PROFILE_ANSWERS)('%s yields an empty profile, toasts, and keeps the published one', async (_case, answer) => {
    server.use(http.get(`${API}/qvam/customer/0`, answer));
    const profile = await new MainDao().queryMerchantSimple();
    expect(profile).toEqual(MerchantProfileEntity.create());
    // The rejection leaves loadProfile before its assignment, so both the notifier and the store
    // still hold M-OLD.
    expect(merchantProfileNotifier.merchantProfileEntity).toBe(before);
    expect(storedProfile()).toMatchObject({ status: 'EXAMINE_SUCCESS', customerNo: 'M-OLD' });
    expect(ToastUtil.show).toHaveBeenCalled();
  });

  it('without the overlay still toasts a failure', async () => {
    server.use(http.get(`${API}/qvam/customer/0`, () => HttpResponse.json({ message: '系统繁忙' }, { status: 500 })));
    // The flag governs the overlay alone; the failure message must reach the user either way.
    await new MainDao().queryMerchantSimple({ showLoading: false });
    expect(LoadingDialogUtil.show).not.toHaveBeenCalled();
    expect(ToastUtil.show).toHaveBeenCalledWith(expect.stringContaining('系统繁忙'));
  });

  it('without a mounted navigator publishes nothing', async () => {
    // loadProfile looks at the navigator after the answer arrives, so the profile is still
    // returned though not published.
    navigatorKey.current = null;
    server.use(http.get(`${API}/qvam/customer/0`, () => HttpResponse.json({ status: 'EXAMINE_PROGRESS' })));
    const profile = await new MainDao().queryMerchantSimple();
    expect(profile.status).toBe('EXAMINE_PROGRESS');
    expect(merchantProfileNotifier.merchantProfileEntity).toBe(before);
  });
});

describe('MainDao.queryMerchantProfile', () => {
  it.each(FAILED_PROFILE_ANSWERS)('%s rejects: no empty profile stands in for the status, the published one stays', async (_case, answer) => {
    server.use(http.get(`${API}/qvam/customer/0`, answer));
    await expect(new MainDao().queryMerchantProfile()).rejects.toBeDefined();
    expect(merchantProfileNotifier.merchantProfileEntity).toBe(before);
    // knownProfile waits on this field first, so a failed load left here would pass for one still
    // under way.
    expect(merchantProfileNotifier.loading).toBeNull();
  });

  it('publishes an answered profile as the lenient load does', async () => {
    server.use(http.get(`${API}/qvam/customer/0`, () => HttpResponse.json({ status: 'EXAMINE_PROGRESS' })));
    const profile = await new MainDao().queryMerchantProfile();
    expect(profile.status).toBe('EXAMINE_PROGRESS');
    expect(merchantProfileNotifier.merchantProfileEntity).toBe(profile);
  });
});

describe('MainDao.queryMerchantList', () => {
  it('asks for page 0 of 100 and yields the page content', async () => {
    let query: URLSearchParams | null = null;
    server.use(
      http.get(`${API}/qvam/customer`, ({ request }) => {
        query = new URL(request.url).searchParams;
        return HttpResponse.json({ content: [{ customerNo: 'M1' }, { customerNo: 'M2' }] });
      }),
    );
    const list = await new MainDao().queryMerchantList();
    expect(list?.map((m) => m.customerNo)).toEqual(['M1', 'M2']);
    // Comparing the whole entry list also fails on an extra parameter or a changed order.
    expect([...query!.entries()]).toEqual([
      ['page', '0'],
      ['size', '100'],
    ]);
  });

  it.each([
    ['an answer without content', () => HttpResponse.json({})],
    ['an empty answer', () => new HttpResponse(null, { status: 200 })],
  ])('%s yields null, not an empty list', async (_case, answer) => {
    // Without content the optional chain gives undefined, which the method turns into null;
    // toBeNull would not accept undefined.
    server.use(http.get(`${API}/qvam/customer`, answer));
    expect(await new MainDao().queryMerchantList()).toBeNull();
  });

  it('a failed request rejects with the ApiException', async () => {
    // queryMerchantList catches nothing, so the caller receives the request's own error and must
    // handle it.
    server.use(http.get(`${API}/qvam/customer`, () => HttpResponse.json({ message: '无权访问' }, { status: 403 })));
    await expect(new MainDao().queryMerchantList()).rejects.toBeInstanceOf(ApiException);
  });
});
