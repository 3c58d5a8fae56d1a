import { MerchantApi } from '../http/api/merchant_api';
import { MerchantDetailsEntity } from '../models/merchant_details_entity';

// The accepted application as the merchant-details page shows it.

export class MerchantDetailsDao {
  private readonly merchantApi = new MerchantApi();

  /**
   * The details (with the error toast, and the overlay unless `showLoading` is false); null for an
   * empty answer. A failure reaches the caller.
   */
  async queryMerchantDetail({ showLoading = true }: { showLoading?: boolean } = {}): Promise<MerchantDetailsEntity | null> {
    const json = await this.merchantApi.queryMerchantDetail({ showLoading });
    return json === null ? null : MerchantDetailsEntity.fromJson(json);
  }
}

/** Customer types of a business merchant (licence holders). */
const BUSINESS_TYPES: readonly string[] = ['ENTERPRISE', 'INDIVIDUAL_BUSINESS', 'U_ENTERPRISE'];

export function isBusinessType(customerType: string | null | undefined): boolean {
  return BUSINESS_TYPES.includes(customerType ?? '');
}

/** A micro enterprise: its licence rows are never shown. */
export function isMicroEnterprise(customerType: string | null | undefined): boolean {
  return customerType === 'U_ENTERPRISE';
}
