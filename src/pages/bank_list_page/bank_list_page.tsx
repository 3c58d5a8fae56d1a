/*
 * Lets the user find a bank by name and pick one from a list that loads further pages. One DAO
 * ties the parts together: the input writes into its text controller, and the list loads through
 * the same object. Typing alone changes no query number; submitting the form raises it, and the
 * list receives it as requery. A tap on a row stores the bank as JSON and then pops the page.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { BankListDao } from '../../dao/bank_list_dao';
import { BankBean } from '../../models/bank_bean';
import { Colors } from '../../res/colors';
import { tapLength, u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { Store } from '../../store/store';
import { useControllerText } from '../../widgets/text_controller';
import { RefreshController } from '../../widgets/refresh_controller';
import { PAGING, ZuvRefreshList } from '../../widgets/zuv_refresh_list';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { TextSize } from '../../res/text_sizes';

// The head-office bank picker: a search by name over a paged list. The chosen bank goes back
// through the store ("bankBean"), which the calling form reads when it is on top again; back
// without a choice writes nothing.

/** Stores the bank for the caller, then closes the picker. */
async function chooseBank(bank: BankBean): Promise<void> {
  // The write is awaited before the pop because the caller reads the key once it is on top;
  // popping first could let it read an older value. If the write rejects, the pop is not reached
  // and the picker stays open.
  await Store.setString('bankBean', JSON.stringify(BankBean.toJson(bank)));
  Routes.pop();
}

export function BankListPage() {
  const [dao] = useState(() => new BankListDao());
  // Held in state so that a render does not make a new controller, which would carry
  // initialRefresh again.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const search = useControllerText(dao.textController);
  /** Each search is a new query: its rows replace the last search's, and a failure shows none. */
  const [searches, setSearches] = useState(0);

  return (
    <ZuvScaffold title="选择银行" backgroundColor={Colors.white}>
      <div className="zuv-page-column">
        <form
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the search.
            e.preventDefault();
            // Enter leaves the focus in the input, so it is removed by hand to put the soft
            // keyboard away over the results.
            (document.activeElement as HTMLElement | null)?.blur();
            // A counter rather than the text, so searching twice for the same name still counts as
            // two queries: 0, 1, 2.
            setSearches((n) => n + 1);
          }}
          style={{ padding: u(10), flex: 'none' }}
        >
          <label
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: u(6),
              border: `1px solid ${Colors.divider}`,
              borderRadius: u(20),
              padding: `0 ${u(14)}`,
              minHeight: tapLength(44),
            }}
          >
            <SearchOutline fontSize={u(16)} color={Colors.grey} aria-hidden />
            <input
              type="search"
              enterKeyHint="search"
              aria-label="请输入总行名称"
              placeholder="请输入总行名称"
              value={search}
              onChange={(e) => dao.textController.setText(e.target.value)}
              style={{ flex: 1, border: 'none', outline: 'none', fontSize: TextSize.emphasis, background: 'transparent', minWidth: 0 }}
            />
          </label>
        </form>
        <div className="zuv-page-column-body">
          <ZuvRefreshList
            paging={PAGING.endless}
            dao={dao}
            controller={controller}
            requery={searches}
            label="银行列表"
            estimateSize={54}
            itemBuilder={(bank: BankBean) => (
              <button
                type="button"
                onClick={() => void chooseBank(bank)}
                style={{
                  display: 'block',
                  width: '100%',
                  minHeight: tapLength(48),
                  textAlign: 'left',
                  padding: u(16),
                  fontSize: TextSize.emphasis,
                  color: Colors.primaryText,
                  background: 'none',
                  border: 'none',
                  borderBottom: `1px solid ${Colors.divider}`,
                  cursor: 'pointer',
                }}
              >
                {bank.instBkName ?? ''}
              </button>
            )}
          />
        </div>
      </div>
    </ZuvScaffold>
  );
}
