// Look-ups: regions, categories and short names, banks (by name and by card number) and companies.
import { json, message, type Router } from '../../router';
import { BANKS, bankOfCard } from '../banks';
import { pageOf } from '../merchants';
import { filled, next, onboardingData, operationsOf, type Json } from './shared';

/**
 * Districts are [code, name] pairs, and neither they nor the cities repeat their parents' codes;
 * the handlers below copy those into each row they answer.
 */
const AREAS = [
  {
    provinceCode: '440000',
    provinceName: '广东省',
    cities: [
      {
        cityCode: '440300',
        cityName: '深圳市',
        districts: [
          ['440305', '南山区'],
          ['440304', '福田区'],
        ],
      },
      { cityCode: '440100', cityName: '广州市', districts: [['440106', '天河区']] },
    ],
  },
  {
    provinceCode: '110000',
    provinceName: '北京市',
    cities: [{ cityCode: '110100', cityName: '北京市', districts: [['110105', '朝阳区']] }],
  },
];

/**
 * `indCls` is the key into MCC_CHILDREN_BY_KEY, so a category added here needs an entry there, or
 * asking for its children is refused as unknown.
 */
const MCC = [
  { indCls: 'RETAIL', busCls: 'B01', mccCd: null, mccCdExt: null, mercClsNm: '零售' },
  { indCls: 'FOOD', busCls: 'B02', mccCd: null, mccCdExt: null, mercClsNm: '餐饮' },
];

const MCC_CHILDREN_BY_KEY: Record<string, Json[]> = {
  RETAIL: [
    { indCls: 'RETAIL', busCls: 'B01', mccCd: '5411', mccCdExt: '5411001', mercClsNm: '超市' },
    { indCls: 'RETAIL', busCls: 'B01', mccCd: '5499', mccCdExt: '5499001', mercClsNm: '便利店' },
  ],
  FOOD: [{ indCls: 'FOOD', busCls: 'B02', mccCd: '5812', mccCdExt: '5812001', mercClsNm: '餐馆' }],
};
/**
 * The code looked up comes from the request path. On a plain object, "constructor" would find an
 * inherited property; the Map gives undefined, which leads to the refusal.
 */
const MCC_CHILDREN = new Map(Object.entries(MCC_CHILDREN_BY_KEY));

export function registerLookups(router: Router): void {
  const op = operationsOf(router);

  // Regions.
  op('GET', '/qvam/customer/area', 'provinces', () =>
    json(AREAS.map(({ provinceCode, provinceName }) => ({ provinceCode, provinceName }))),
  );
  // The districts template below fits a path ending in "/city" too. That handler would look for a
  // city with the code "city" and refuse, so such requests must reach this one.
  op('GET', '/qvam/customer/area/:province/city', 'cities', (req) => {
    const p = AREAS.find((x) => x.provinceCode === req.params.province);
    if (!p) return message('省份不存在');
    return json(
      p.cities.map((c) => ({
        cityCode: c.cityCode,
        cityName: c.cityName,
        provinceCode: p.provinceCode,
        provinceName: p.provinceName,
      })),
    );
  });
  op('GET', '/qvam/customer/area/:province/:city', 'districts', (req) => {
    const p = AREAS.find((x) => x.provinceCode === req.params.province);
    const c = p?.cities.find((x) => x.cityCode === req.params.city);
    // A city is searched for inside its province alone, so 440000 with 110100 is refused although
    // both codes exist.
    if (!p || !c) return message('城市不存在');
    return json(
      c.districts.map(([areaCode, areaName]) => ({
        areaCode,
        areaName,
        cityCode: c.cityCode,
        cityName: c.cityName,
        provinceCode: p.provinceCode,
        provinceName: p.provinceName,
      })),
    );
  });

  // Categories and short names.
  op('GET', '/qvam/customer/mcc', 'mccTypes', () => json(MCC));
  // Nothing is drawn at random: the answer is the first RETAIL child, 5411.
  op('GET', '/qvam/customer/mcc/rand', 'mccRandom', () => json(MCC_CHILDREN.get('RETAIL')?.[0] ?? null));
  op('GET', '/qvam/customer/mcc/:code', 'mccList', (req) => {
    const list = MCC_CHILDREN.get(req.params.code ?? '');
    return list ? json(list) : message('行业类别不存在');
  });
  // `mccCode` must be non-empty but does not shape the name. The number comes from the shared
  // counter and stays between 10 and 99: a count of 1 gives 11, 89 gives 99, and 90 gives 10
  // again.
  op('GET', '/qvam/customer/abbr/rand', 'abbrRandom', (req) => {
    if (!filled(req.query.get('mccCode'))) return message('请先选择行业');
    // A bare JSON string, as the service sends it.
    return {
      status: 200,
      body: JSON.stringify(`沐禾${String((next(onboardingData(req.state)) % 90) + 10)}号店`),
      contentType: 'application/json',
    };
  });

  // Banks and companies.
  op('GET', '/qvam/customer/head/bank', 'bankList', (req) => {
    // An empty name matches every bank, because every string includes "".
    const name = req.query.get('instBkName') ?? '';
    const page = Number(req.query.get('page') ?? '0');
    const size = Number(req.query.get('size') ?? '20');
    // Pages count from 0. The defaults apply to absent parameters only: "page=" becomes 0 and
    // passes, while "size=" becomes 0 and is refused. Text such as "abc" becomes NaN and fails the
    // integer check.
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size <= 0) return message('分页参数错误');
    return json(
      pageOf(
        BANKS.filter((b) => b.instBkName.includes(name)),
        page,
        size,
      ),
    );
  });
  op('GET', '/qvam/customer/head/bank/:card', 'bank', (req) => {
    const bank = bankOfCard(req.params.card ?? '');
    return bank ? json(bank) : message('未查询到开户行，请手动选择');
  });
  op('GET', '/qvam/company', 'company', (req) => {
    const key = req.query.get('searchKey') ?? '';
    if (key === '') return message('请输入搜索内容');
    // A search without results is a successful answer with an empty list, unlike the refusal for
    // an empty key.
    if (key.includes('无结果')) return json([]);
    return json([
      {
        busRegNo: '92440300MA5YYYYY2B',
        companyName: `${key}便利店`,
        legalName: '张三',
        registerAddress: '深圳市南山区科技园路1号',
        startDate: '2019-05-20',
      },
    ]);
  });
}
