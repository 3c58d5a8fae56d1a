/*
 * Supplies onboarding tests with filled-in applications and with msw handlers that log what they
 * receive. The enterprise application is built on the personal one, and both are made anew per
 * call, so a test may edit its copy in place. A test calls answer before the request goes out,
 * then reads the log from seen; emptyAnswer and refusal fit as its respond argument.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { setupServer } from 'msw/node';
import {
  BusinessInfoBean,
  IdentityInfoBean,
  ManagementInfoBean,
  MerchantEntity,
  NoLegalInfoBean,
  SettleInfoBean,
} from '../models/merchant_entity';

// Applications of the onboarding tests, complete for their kind, and a recorder of what the mocked
// service received (method, path, raw query and raw body text).

export const API = 'https://service.test/api';

export function completePersonal(): MerchantEntity {
  return MerchantEntity.create({
    identityInfo: IdentityInfoBean.create({
      address: '广东省深圳市南山区科技园路1号',
      authority: '深圳市公安局南山分局',
      backUrl: 'oss/back.jpg',
      frontUrl: 'oss/front.jpg',
      gender: '男',
      holdUrl: 'oss/hold.jpg',
      idCard: '440305199001011234',
      name: '张三',
      nation: '汉',
      validityEnd: '2040-01-01',
      validityStart: '2020-01-01',
    }),
    managementInfo: ManagementInfoBean.create({
      address: '科技园路1号',
      areaCode: '440305',
      cityCode: '440300',
      cityName: '深圳市',
      areaName: '南山区',
      mccCode: '5411',
      mccName: '超市',
      abbrName: '沐禾便利店',
      provinceName: '广东省',
      provinceCode: '440000',
      longitude: '113.94',
      latitude: '22.54',
    }),
    posSn: 'SN1001',
    selectedCustomerNo: '',
    contractReqNo: '',
    selectCardAccount: '',
    bankCardId: '',
    settleInfo: SettleInfoBean.create({
      bankName: '中国工商银行',
      bankNumber: '6222020200112233445',
      bankUrl: 'oss/card.jpg',
      coBankNumber: '102100099996',
      type: 'PRIVATE',
      isLegal: 'YES',
      userPhoneId: 1,
    }),
    businessInfo: BusinessInfoBean.create(),
    noLegalInfo: NoLegalInfoBean.create(),
    legalInfo: IdentityInfoBean.create(),
  });
}

/**
 * Only the business and non-legal-person parts are replaced; the settlement stays "PRIVATE" with
 * isLegal "YES", and legalInfo stays blank as in the personal application.
 */
export function completeEnterprise(): MerchantEntity {
  const e = completePersonal();
  e.businessInfo = BusinessInfoBean.create({
    abbrName: '沐禾科技门店',
    busRegEnd: '2999-12-31',
    busRegNo: '91440300MA5XXXXX1A',
    busRegStart: '2018-03-01',
    busiDoorPath: 'oss/door.jpg',
    busiLicensePath: 'oss/licence.jpg',
    busiPlacePath: 'oss/place.jpg',
    cashDeskPath: 'oss/desk.jpg',
    companyName: '深圳市沐禾科技有限公司',
    businessAddress: '深圳市南山区科技园路1号',
  });
  e.noLegalInfo = NoLegalInfoBean.create({
    backUrl: 'oss/nl_back.jpg',
    empowerUrl: 'oss/empower.jpg',
    frontUrl: 'oss/nl_front.jpg',
    idCard: '440305199202021111',
    name: '李四',
  });
  return e;
}

/**
 * For API + "/x?a=1" the path is "/x" and the query "?a=1", question mark included; without a
 * query it is "".
 */
interface Seen {
  method: string;
  path: string;
  query: string;
  body: string;
}

/** Records every request of the test; `answer` adds a handler whose requests are recorded too. */
export function recorder(server: ReturnType<typeof setupServer>) {
  const seen: Seen[] = [];
  const answer = (
    method: 'get' | 'post' | 'put',
    path: string,
    respond: JsonBodyType | ((request: Request) => Response) = {},
  ) => {
    // msw puts handlers added by use in front of earlier ones, so a second answer for the same
    // method and path takes over from the first.
    server.use(
      http[method](`${API}${path}`, async ({ request }) => {
        const url = new URL(request.url);
        // The body is read from a clone because a body can be read only once and respond may need
        // it. The entry is pushed before the response is made, so it is in the log by the time the
        // caller has its answer.
        seen.push({
          method: request.method,
          path: url.pathname.slice('/api'.length),
          query: url.search,
          body: await request.clone().text(),
        });
        // A function gets the original request and builds a new Response per call; anything else
        // is sent as JSON with status 200.
        if (typeof respond === 'function') return (respond as (r: Request) => Response)(request);
        return HttpResponse.json(respond);
      }),
    );
  };
  // The array is live: requests that arrive later show up in it, in the order their bodies were
  // read.
  return { seen, answer };
}

/** An answer with a 200 status and no body. */
export const emptyAnswer = () => new HttpResponse(null, { status: 200 });

/** A refusal with the service's message. */
export const refusal = (message: string, status = 400) => () => HttpResponse.json({ message }, { status });
