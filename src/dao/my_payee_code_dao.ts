import { CodePlateApi } from '../http/api/code_plate_api';
import type { CodePlateTemplateRespEntity } from '../models/code_plate_template_resp_entity';

// The merchant's own payee code plate: the templates it can be drawn in, and its picture in one.

export class MyPayeeCodeDao {
  private readonly api = new CodePlateApi();

  /** The first page of templates (20 at most); fails with the request's error (already toasted). */
  async queryCodeTemplateList(): Promise<CodePlateTemplateRespEntity[]> {
    const page = await this.api.queryCodePlateTemplateList();
    return page?.content ?? [];
  }

  /** The plate picture of the terminal in a template; null when the answer was empty. */
  queryCodePlateImg(posSn: string, templateId: number): Promise<Uint8Array | null> {
    return this.api.queryCodePlateImg(posSn, templateId);
  }
}
