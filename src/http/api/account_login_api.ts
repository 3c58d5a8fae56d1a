/*
 * Builds the requests that sign a user in by password, SMS code or WeChat, fetch and check the
 * captcha, and attach phone numbers. Each method hands path, fields and decoder to the shared
 * request client or to smsCheckedWrite and returns what that gives. The class holds no state.
 */
import { globalConfig } from '../../config/global_config';
import type { AccountLoginReqEntity } from '../../models/account_login_req_entity';
import { LoginRespEntity } from '../../models/login_resp_entity';
import type { SmsLoginReqEntity } from '../../models/sms_login_req_entity';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';
import { smsCheckedWrite } from './endpoint';

const formEncoded = 'application/x-www-form-urlencoded';

/** Sign-in, WeChat and Apple binding, captcha, added phones. */
export class AccountLoginApi {
  /** Password grant; the token interceptor adds the Basic client credential. */
  login(req: AccountLoginReqEntity) {
    return requestClient.request('/oauth/token', {
      method: 'post',
      data: req,
      contentType: formEncoded,
      headers: { 'Accept-Language': 'zh-CN,zh;q=0.9' },
      decoder: Decoders.model(LoginRespEntity),
    });
  }

  /**
   * The code travels in the validateCode header, not among the form fields.
   */
  smsLogin(req: SmsLoginReqEntity, smsCode: string) {
    return requestClient.request('/auth/sms/login', {
      method: 'post',
      data: req,
      contentType: formEncoded,
      headers: { validateCode: smsCode },
      decoder: Decoders.model(LoginRespEntity),
    });
  }

  /** The WeChat application id (raw JSON). */
  getWxAppId() {
    return requestClient.request('/qvam/wx/oauth/appid/OPEN_PLATFORM', { decoder: Decoders.raw });
  }

  /** Exchanges a WeChat authorisation code; the answer is the token map. */
  wxLogin(code: string) {
    // The word "form" goes out as a POST with a url-encoded body.
    return requestClient.request('/auth/weixin/mp', {
      method: 'form',
      data: { code, login_type: 'OPEN_PLATFORM' },
      headers: { Authorization: `Basic ${globalConfig().clientCredential}` },
      decoder: Decoders.raw,
    });
  }

  /** The captcha picture for a validate key, as bytes. */
  getCaptchaImage(validateKey: string) {
    return requestClient.request('/code/image', {
      method: 'get',
      params: { validateKey },
      responseType: 'bytes',
      decoder: Decoders.bytes,
    });
  }

  /**
   * The typed captcha goes in the header; validateKey in the query says which picture it answers.
   */
  validateCaptcha(captcha: string, validateKey: string) {
    return requestClient.request('/qvam/captcha/validate', {
      method: 'get',
      params: { validateKey },
      headers: { validateCode: captcha },
      decoder: Decoders.raw,
    });
  }

  addUserPhone(phoneNo: string, smsCode: string) {
    return smsCheckedWrite('/qvam/user/phone', 'POST', { phoneNo }, smsCode);
  }

  /**
   * The two codes are both strings, so swapping them compiles: smsCode goes to smsCheckedWrite's
   * last argument, wxCode into the body.
   */
  wxBindPhone(mobile: string, smsCode: string, wxCode: string) {
    return smsCheckedWrite('/qvam/weixin/bind', 'post', { mobile, code: wxCode }, smsCode);
  }

  /**
   * Argument order differs from wxBindPhone: the Apple code comes first.
   */
  appleBindPhone(appleCode: string, mobile: string, smsCode: string) {
    return smsCheckedWrite('/qvam/apple/bind', 'post', { mobile, code: appleCode }, smsCode);
  }
}
