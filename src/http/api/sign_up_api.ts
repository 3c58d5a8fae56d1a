import type { SignUpReqEntity } from '../../models/sign_up_req_entity';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';

/** Registration; goes out without credentials. */
export class SignUpApi {
  signUp(req: SignUpReqEntity, smsCode: string) {
    return requestClient.request('/qvam/customer/user', {
      method: 'post',
      data: req,
      headers: { mobile: req.phone, validateCode: smsCode },
      decoder: Decoders.raw,
    });
  }
}
