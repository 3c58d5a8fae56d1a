import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';
import { smsCheckedWrite } from './endpoint';

type Args = Record<string, unknown>;

/** A key the caller left out travels as null. */
function arg(map: Args, key: string): unknown {
  return map[key] ?? null;
}

/** Password, phone change, identity check, logoff. */
export class SettingsApi {
  /** `map`: username, newPassword, code (the SMS code). */
  modifyPassword(map: Args) {
    const data = { username: arg(map, 'username'), newPassword: arg(map, 'newPassword') };
    return smsCheckedWrite('/qvam/customer/user/password', 'POST', data, arg(map, 'code'), arg(map, 'username'));
  }

  /** `map`: oldAccount, code. */
  oldAccountVerify(map: Args) {
    const data = { oldAccount: arg(map, 'oldAccount') };
    return smsCheckedWrite('/qvam/customer/user/0/old/phone', 'POST', data, arg(map, 'code'), arg(map, 'oldAccount'));
  }

  /** `map`: phone, code; any other key stays out of the request. */
  modifyPhone(map: Args) {
    const data = { phone: arg(map, 'phone') };
    return smsCheckedWrite('/qvam/customer/user/0/new/phone', 'POST', data, arg(map, 'code'), arg(map, 'phone'));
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
