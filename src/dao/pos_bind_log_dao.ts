import { MineApi } from '../http/api/mine_api';
import type { PageBean } from '../models/page_bean';
import type { PosBindTmpContent } from '../models/pos_bind_tmp_resp_entity';
import { AbstractListDao } from './abstract_list_dao';

/** The terminal bind log, 30 attempts a page, in the order the service gives them. */
export class PosBindLogDao extends AbstractListDao<PosBindTmpContent> {
  override readonly size = 30;
  private readonly mineApi = new MineApi();

  protected async onLoad(page: number, size: number): Promise<PageBean<PosBindTmpContent>> {
    const answer = await this.mineApi.getPosBindLog({ page, size });
    return { content: answer?.content ?? [] };
  }
}
