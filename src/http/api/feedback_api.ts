import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';
import { get } from './endpoint';

/** Feedback and its log. */
export class FeedbackApi {
  /** `map`: type, description, linkman, phoneNo. */
  createFeedback(map: Record<string, unknown>) {
    return requestClient.request('/qvam/customer/feedback', { method: 'POST', data: map, decoder: Decoders.raw });
  }

  /** `map`: page, size; the answer is a page whose "content" the caller lists. */
  queryFeedback(map: Record<string, unknown>) {
    return get('/qvam/customer/feedback', Decoders.raw, { params: map });
  }
}
