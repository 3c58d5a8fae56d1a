import { BankApi } from '../http/api/bank_api';
import type { BankBean } from '../models/bank_bean';
import type { PageBean } from '../models/page_bean';
import { TextController } from '../widgets/text_controller';
import { AbstractListDao } from './abstract_list_dao';

// The head-office banks of the bank picker, page by page, filtered by the search field's text.

export class BankListDao extends AbstractListDao<BankBean> {
  private readonly api = new BankApi();
  /** The search field; its text goes with every page. */
  readonly textController = new TextController();

  protected onLoad(page: number): Promise<PageBean<BankBean> | null> {
    return this.api.queryBankList(this.textController.text, page);
  }
}
