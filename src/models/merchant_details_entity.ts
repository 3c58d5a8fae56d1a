import { isJsonObject, type JsonObject } from './model_kit';

// What the merchant-details page shows of the accepted application: four parts of the body of
// "/qvam/customer/0/create". The service sends every value as text; a part or a value that is
// missing (or not text) reads as absent, so a partial answer still shows what it has.

const statusKeys = ['status'] as const;
const identityKeys = ['name', 'idCard', 'validityStart', 'validityEnd'] as const;
const managementKeys = ['abbrName', 'provinceName', 'cityName', 'areaName', 'address'] as const;
const businessKeys = ['customerType', 'busRegNo', 'busRegStart', 'busRegEnd'] as const;

type Part<K extends readonly string[]> = { [P in K[number]]: string | null };

export type CustomerStatusVo = Part<typeof statusKeys>;
export type CustomerIdentityVo = Part<typeof identityKeys>;
export type CustomerManagementVo = Part<typeof managementKeys>;
export type CustomerBusinessVo = Part<typeof businessKeys>;

export interface MerchantDetailsEntity {
  /** Spelt "customerStutasVo" on the wire. */
  customerStutasVo: CustomerStatusVo | null;
  customerIdentityVo: CustomerIdentityVo | null;
  customerManagementVo: CustomerManagementVo | null;
  customerBusinessVo: CustomerBusinessVo | null;
}

function partOf<K extends readonly string[]>(raw: unknown, keys: K): Part<K> | null {
  if (!isJsonObject(raw)) return null;
  const out: Record<string, string | null> = {};
  for (const key of keys) {
    const value = raw[key];
    out[key] = typeof value === 'string' ? value : null;
  }
  return out as Part<K>;
}

export const MerchantDetailsEntity = {
  /** The four parts of the details body; anything else in it is left alone. */
  fromJson(json: JsonObject): MerchantDetailsEntity {
    return {
      customerStutasVo: partOf(json.customerStutasVo, statusKeys),
      customerIdentityVo: partOf(json.customerIdentityVo, identityKeys),
      customerManagementVo: partOf(json.customerManagementVo, managementKeys),
      customerBusinessVo: partOf(json.customerBusinessVo, businessKeys),
    };
  },
  empty(): MerchantDetailsEntity {
    return { customerStutasVo: null, customerIdentityVo: null, customerManagementVo: null, customerBusinessVo: null };
  },
};
