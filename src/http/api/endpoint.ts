// The request shapes most endpoints share, so each endpoint row says only what is its own.
import { requestClient, type RequestOptions } from '../request_client';
import { Decoders, type Decoder } from '../request_helper';

type ReadOptions = Pick<RequestOptions<unknown>, 'params' | 'showLoading' | 'showError'>;

/** A read written "GET": the answer through `decoder`, the query and switches from `options`. */
export function get<T>(path: string | (() => string), decoder: Decoder<T>, options: ReadOptions = {}) {
  return requestClient.request(path, { method: 'GET', ...options, decoder });
}

/**
 * A write the service lets through only with the SMS code sent to a phone: the code goes in the
 * "validateCode" header, the phone (where the service asks for it) in "mobile"; the answer is raw.
 * `method` is the method word as the endpoint row writes it.
 */
export function smsCheckedWrite(path: string, method: string, data: unknown, code: unknown, mobile: unknown = null) {
  return requestClient.request(path, {
    method,
    data,
    headers: { validateCode: code, mobile },
    decoder: Decoders.raw,
  });
}
