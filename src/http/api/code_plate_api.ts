/*
 * Lists plate templates and fetches one terminal's plate image, both through the shared
 * requestClient with a decoder per call.
 */
import { CodePlateTemplateRespEntity } from '../../models/code_plate_template_resp_entity';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';

/** Payee code plates. */
export class CodePlateApi {
  readonly templateListPath = '/qvam/pos/code/tablet/template';
  readonly templateDownloadPath = '/qvam/pos/code/tablet/template/download';

  queryCodePlateTemplateList() {
    // The page is fixed at 0 and the size at 20, so callers cannot ask for later templates.
    return requestClient.request(this.templateListPath, {
      params: { page: 0, size: 20 },
      decoder: Decoders.page(CodePlateTemplateRespEntity),
    });
  }

  /** The plate image of a terminal in a template, as bytes. */
  queryCodePlateImg(posSn: string, templateId: number | string) {
    // Response type and decoder both say bytes; change them together.
    return requestClient.request(this.templateDownloadPath, {
      params: { posSn, templateId },
      responseType: 'bytes',
      decoder: Decoders.bytes,
    });
  }
}
