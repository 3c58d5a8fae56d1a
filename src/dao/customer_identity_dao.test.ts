/*
 * Runs CustomerIdentityDao against a fake HTTP service, so the request, the answer's reading and
 * the toast are exercised together. The first group feeds status answers through `checked` and
 * reads the predicates off the kept state; the second fills the photo paths step by step and looks
 * at what `onSubmit` sends. The DAO holds its state between calls, so the order of calls inside a
 * test matters.
 */
import { http, HttpResponse } from 'msw';
import { setUpScreenTests } from '../test/set_up_screen_tests';
import { mockService } from '../test/service_mock';
import { LoadingDialogUtil, ToastUtil } from '../widgets/toast_util';
import { CustomerIdentityDao } from './customer_identity_dao';

const CHECK = 'https://service.test/api/qvam/customer/identity/check';
const server = mockService();

setUpScreenTests();

/**
 * Gives a DAO that has already asked once. The handler has to be registered before the call,
 * because the request goes out inside `getIdentityCheckInfo`.
 */
async function checked(answer: () => Response): Promise<CustomerIdentityDao> {
  server.use(http.get(CHECK, answer));
  const dao = new CustomerIdentityDao();
  await dao.getIdentityCheckInfo();
  return dao;
}

describe('CustomerIdentityDao', () => {
  it('starts with an empty status: nothing is asked', () => {
    const dao = new CustomerIdentityDao();
    expect(dao.cusIdentityCheck).toEqual({ status: '', reason: '' });
    expect(dao.isSupplement()).toBe(false);
    expect(dao.hasCusIdentity()).toBe(true);
  });

  // IN_REVIEW is the row where all three are false: nothing to supply, nothing rejected, yet not
  // complete. So `hasCusIdentity` is not the negation of `isSupplement`.
  it.each([
    // status, isSupplement, isFailStatus, hasCusIdentity
    ['NEED_COMMITTED', true, false, false],
    ['FAIL', true, true, false],
    ['SUCCESS', false, false, true],
    ['', false, false, true],
    ['IN_REVIEW', false, false, false],
  ])('status %j: supplement %s, failed %s, complete %s', async (status, supplement, failed, complete) => {
    const dao = await checked(() => HttpResponse.json({ status, reason: '照片模糊' }));
    expect(dao.isSupplement()).toBe(supplement);
    expect(dao.isFailStatus()).toBe(failed);
    expect(dao.hasCusIdentity()).toBe(complete);
    // The overlay is expected because `checked` passes no options and `showLoading` defaults to
    // true.
    expect(LoadingDialogUtil.show).toHaveBeenCalled();
  });

  it('an empty answer is an empty status', async () => {
    const dao = await checked(() => new HttpResponse(null, { status: 200 }));
    expect(dao.cusIdentityCheck).toEqual({ status: '', reason: '' });
    expect(dao.isSupplement()).toBe(false);
  });

  it('a failure reaches the caller after the toast and keeps the previous status', async () => {
    const dao = await checked(() => HttpResponse.json({ status: 'FAIL' }));
    // The newest handler is matched first, so this 503 overrides the FAIL answer that `checked`
    // registered for the same address.
    server.use(http.get(CHECK, () => HttpResponse.json({ message: '服务不可用' }, { status: 503 })));
    await expect(dao.getIdentityCheckInfo()).rejects.toMatchObject({ message: '服务不可用' });
    expect(ToastUtil.show).toHaveBeenCalledWith('服务不可用');
    // Only the kept FAIL can make this true; had the failure reset the status to empty, it would
    // be false.
    expect(dao.isSupplement()).toBe(true);
  });
});

describe('CustomerIdentityDao.onSubmit', () => {
  const SUBMIT = 'https://service.test/api/qvam/customer/identity';
  const upload = (ossPath: string) => ({ ossPath });

  it('toasts the first missing photo in order and sends nothing; then the three paths', async () => {
    const bodies: string[] = [];
    server.use(
      http.put(SUBMIT, async ({ request }) => {
        // Kept as raw text rather than parsed, so that the final comparison also covers the order
        // of the keys.
        bodies.push(await request.text());
        return new HttpResponse(null, { status: 200 });
      }),
    );
    const dao = new CustomerIdentityDao();
    await expect(dao.onSubmit()).resolves.toBe(false);
    dao.setFrontUrl(upload('f1.jpg'));
    await expect(dao.onSubmit()).resolves.toBe(false);
    dao.setBackUrl(upload('b.jpg'));
    await expect(dao.onSubmit()).resolves.toBe(false);
    // Compares the whole call list, one toast per refused submit, so the mock must enter this test
    // with no recorded calls; the preceding test toasts too.
    expect(vi.mocked(ToastUtil.show).mock.calls.map((c) => c[0])).toEqual(['请上传身份证头像面', '请上传身份证国徽面', '请上传手持证件照']);
    expect(bodies).toEqual([]);
    dao.setHoldUrl(upload('h.jpg'));
    // Setting the front photo again replaces the path: f2.jpg is sent and f1.jpg is not.
    dao.setFrontUrl(upload('f2.jpg'));
    await expect(dao.onSubmit()).resolves.toBe(true);
    expect(bodies).toEqual(['{"backUrl":"b.jpg","frontUrl":"f2.jpg","holdUrl":"h.jpg"}']);
  });

  it('a refusal reaches the caller after the toast; the paths stay', async () => {
    server.use(http.put(SUBMIT, () => HttpResponse.json({ message: '照片不清晰' }, { status: 400 })));
    const dao = new CustomerIdentityDao();
    // The setters are taken off the instance and would lose `this`, hence `call` with the DAO.
    for (const set of [dao.setFrontUrl, dao.setBackUrl, dao.setHoldUrl]) set.call(dao, upload('x.jpg'));
    await expect(dao.onSubmit()).rejects.toMatchObject({ message: '照片不清晰' });
    expect(ToastUtil.show).toHaveBeenCalledWith('照片不清晰');
    expect(dao.cusIdentity.frontUrl).toBe('x.jpg');
  });
});
