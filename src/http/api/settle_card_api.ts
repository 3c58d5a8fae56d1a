import type {
  SettleCardBusinessSubmitEntity,
  SettleCardNolegalSubmitEntity,
  SettleCardSmallSubmitEntity,
} from '../../models/settle_card_submit_entity';
import { SettleCardEntity } from '../../models/settle_card_entity';
import { SettleCardLogEntity } from '../../models/settle_card_log_entity';
import { pathSegment } from '../path_segment';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';
import { get } from './endpoint';

/** The settlement card and its change; a change request keeps the overlay and reports its own error. */
export class SettleCardApi {
  getSettleCard() {
    return get('/qvam/customer/settle/card', Decoders.model(SettleCardEntity), { showLoading: false });
  }

  getSettleCardLog() {
    return get('/qvam/customer/settle/card/record', Decoders.list<SettleCardLogEntity>(SettleCardLogEntity));
  }

  /** `id`: the card's id as the service sent it (any JSON value; only texts and safe integers pass). */
  updateSettleCardSmall(id: unknown, req: SettleCardSmallSubmitEntity) {
    return changeCard('small', id, req);
  }

  updateSettleCardNolegal(id: unknown, req: SettleCardNolegalSubmitEntity) {
    return changeCard('nolegal', id, req);
  }

  updateSettleCardBusiness(id: unknown, req: SettleCardBusinessSubmitEntity) {
    return changeCard('business', id, req);
  }
}

/** A change request of one kind of card: PUT under the kind and the card's id, its error left to the caller. */
function changeCard(kind: 'small' | 'nolegal' | 'business', id: unknown, req: unknown) {
  return requestClient.request(() => `/qvam/customer/settle/card/${kind}/${pathSegment(id)}`, {
    method: 'PUT',
    data: req,
    showError: false,
    decoder: Decoders.raw,
  });
}
