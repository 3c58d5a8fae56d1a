import { isJsonObject } from '../../models/model_kit';
import { UploadResp } from '../../models/upload_resp';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';

/** Image upload and temporary links of stored images. */
export class OssApi {
  /** One multipart part "image"; the browser sets the boundary. */
  upload(bytes: Uint8Array, posSn: string) {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), 'test.png');
    return requestClient.request('/qvam/customer/image/upload', {
      method: 'post',
      params: { posSn },
      data: form,
      decoder: Decoders.model(UploadResp),
    });
  }

  /**
   * A displayable, time-limited link for a stored path; null when the answer has none. Never
   * fails: any failure gives the empty text (the request has already toasted its message).
   */
  async getFileTempUrl(path: string): Promise<string | null> {
    try {
      const res = await requestClient.request('/qvam/oss/expireurl', {
        params: { path },
        showLoading: false,
        decoder: Decoders.raw,
      });
      if (res === null || res === undefined) return null;
      if (!isJsonObject(res)) return '';
      const url = res.expireUrl;
      if (url === undefined || url === null) return null;
      return typeof url === 'string' ? url : '';
    } catch {
      return '';
    }
  }
}
