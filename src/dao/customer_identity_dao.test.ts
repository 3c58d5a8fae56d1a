import { http, HttpResponse } from 'msw';
import { mockService, mountScreen } from '../test/service_mock';
import { LoadingDialogUtil, ToastUtil } from '../utils/toast_util';
import { CustomerIdentityDao } from './customer_identity_dao';

const CHECK = 'https://service.test/api/qvam/customer/identity/check';
const server = mockService();

mountScreen();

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
    expect(LoadingDialogUtil.show).toHaveBeenCalled();
  });

  it('an empty answer is an empty status', async () => {
    const dao = await checked(() => new HttpResponse(null, { status: 200 }));
    expect(dao.cusIdentityCheck).toEqual({ status: '', reason: '' });
    expect(dao.isSupplement()).toBe(false);
  });

  it('a failure reaches the caller after the toast and keeps the previous status', async () => {
    const dao = await checked(() => HttpResponse.json({ status: 'FAIL' }));
    server.use(http.get(CHECK, () => HttpResponse.json({ message: '服务不可用' }, { status: 503 })));
    await expect(dao.getIdentityCheckInfo()).rejects.toMatchObject({ message: '服务不可用' });
    expect(ToastUtil.show).toHaveBeenCalledWith('服务不可用');
    expect(dao.isSupplement()).toBe(true);
  });
});
