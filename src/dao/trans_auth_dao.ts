import { TransAuthApi } from '../http/api/trans_auth_api';
import { TransAuthResp } from '../models/trans_auth_resp';

// The state of the merchant's Alipay sub-merchant (transaction authorisation).

export class TransAuthDao {
  private readonly api = new TransAuthApi();

  /** The authorisation state; an empty body is a state with every value missing. */
  async queryTransAuth(): Promise<TransAuthResp> {
    return (await this.api.queryTransAuth()) ?? TransAuthResp.create();
  }
}
