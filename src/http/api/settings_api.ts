import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';

type Args = Record<string, unknown>;

/** A key the caller left out travels as null. */
function arg(map: Args, key: string): unknown {
  return map[key] ?? null;
}

/** Password, phone change, identity check, logoff. */
export class SettingsApi {
  /** `map`: username, newPassword, code (the SMS code). */
  modifyPassword(map: Args) {
    return requestClient.request('/qvam/customer/user/password', {
      method: 'POST',
      data: { username: arg(map, 'username'), newPassword: arg(map, 'newPassword') },
      headers: { validateCode: arg(map, 'code'), mobile: arg(map, 'username') },
      decoder: Decoders.raw,
    });
  }

  /** `map`: oldAccount, code. */
  oldAccountVerify(map: Args) {
    return requestClient.request('/qvam/customer/user/0/old/phone', {
      method: 'POST',
      data: { oldAccount: arg(map, 'oldAccount') },
      headers: { validateCode: arg(map, 'code'), mobile: arg(map, 'oldAccount') },
      decoder: Decoders.raw,
    });
  }

  /** `map`: phone, code; any other key stays out of the request. */
  modifyPhone(map: Args) {
    return requestClient.request('/qvam/customer/user/0/new/phone', {
      method: 'POST',
      data: { phone: arg(map, 'phone') },
      headers: { validateCode: arg(map, 'code'), mobile: arg(map, 'phone') },
      decoder: Decoders.raw,
    });
  }

  verifyIdcard(identityCode: string, realName: string) {
    return requestClient.request('qvam/customer/user/identity/verify', {
      method: 'POST',
      data: { identityCode, realName },
      decoder: Decoders.raw,
    });
  }

  logOffCustomer() {
    return requestClient.request('/qvam/customer/user/logoff', { method: 'PUT', decoder: Decoders.raw });
  }
}
