import { ApiException } from '../http/api_exception';
import { PosChangeCustomerApi } from '../http/api/pos_change_customer_api';
import type { PosUnBindEntity } from '../models/pos_un_bind_entity';
import { DialogUtil } from '../widgets/dialog_util';

// Unbinding a terminal from a merchant: how many applications remain, and the application itself.

export class PosChangeCustomerDao {
  private readonly api = new PosChangeCustomerApi();

  /** Applications left for the terminal; an empty answer counts as 0. A failure (toasted) propagates. */
  async getUnbindCount(posSn: string): Promise<number> {
    return (await this.api.getUnbindCount(posSn)) ?? 0;
  }

  /**
   * Sends the application without overlay or toast. Success calls `onSuccess` without waiting for
   * it; a refusal shows its message in the one-button dialog and yields false.
   */
  async onPosUnBind(entity: PosUnBindEntity, onSuccess: () => void): Promise<false | undefined> {
    try {
      await this.api.posUnBind(entity);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      DialogUtil.show(error);
      return false;
    }
    onSuccess();
    return undefined;
  }
}
