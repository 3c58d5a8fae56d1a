/*
 * Hands the registration body to `smsCheckedWrite`, with the SMS code and the phone from that same
 * body.
 */
import type { SignUpReqEntity } from '../../models/sign_up_req_entity';
import { smsCheckedWrite } from './endpoint';

/** Registration; goes out without credentials. */
export class SignUpApi {
  signUp(req: SignUpReqEntity, smsCode: string) {
    return smsCheckedWrite('/qvam/customer/user', 'post', req, smsCode, req.phone);
  }
}
