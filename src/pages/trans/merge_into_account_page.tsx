import { useState } from 'react';
import { TransDao } from '../../dao/trans_dao';
import type { TransCombineCandidate } from '../../models/trans_entity';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { useRouteReturn } from '../../routes/page_hooks';
import { Routes } from '../../routes/routes';
import { useLoad } from '../../widgets/hooks/use_load';
import { LoadView, retryOnly } from '../../widgets/load_view';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { MergeBtnWidget } from './widget/merge_btn_widget';
import { keptSelection, MergeListAllWidget, MergeListWidget } from './widget/merge_widgets';
import { TextSize } from '../../res/text_sizes';
import { TitleBarAction } from '../../widgets/title_bar_action';

// Merged settlement: whether it is switched on and its fee per transaction, the transactions that
// can be merged today, the selection and the bar that sends it. The page loads when it opens and
// again whenever a page opened over it closes; only the latest load is shown. The selection keeps
// only orders that are still candidates, so an order merged meanwhile is never sent again.

const OFF_TEXT = '暂未开启合并结算，请联系相应服务商进行开通';

export function MergeIntoAccountPage() {
  const [dao] = useState(() => new TransDao());
  const state = useLoad(() => dao.getMergeInfo(), [], { isEmpty: () => false, reloadOn: ['trans'] });
  const [chosen, setChosen] = useState<TransCombineCandidate[]>([]);
  useRouteReturn(() => void state.reload());

  const info = state.data;
  const candidates = info?.candidates ?? [];
  const selection = keptSelection(chosen, candidates);

  const onSuccess = () => {
    setChosen([]);
    void state.reload().then(() => setChosen([]));
  };

  // Until the answer says merging is open, the page says it is not.
  const off = (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: u(24), textAlign: 'center', fontSize: TextSize.body, color: Colors.primaryText }}>
      {OFF_TEXT}
    </div>
  );
  const body = (
    <LoadView state={state} loading={off} failed={retryOnly}>
      {(info) =>
        !info.open ? (
          off
        ) : (
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <MergeListAllWidget candidates={candidates} selection={selection} onChange={setChosen} />
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <MergeListWidget candidates={candidates} selection={selection} onChange={setChosen} />
            </div>
            <MergeBtnWidget selection={selection} fee={info.fee} submit={(orders) => dao.submitMerge(orders)} onSuccess={onSuccess} />
          </div>
        )
      }
    </LoadView>
  );

  return (
    <ZuvScaffold
      title="合并到账"
      actions={[
        <TitleBarAction key="log" label="合并结算记录" onTap={() => void Routes.push('/trans/merge_into_account_log')} />,
      ]}
    >
      {body}
    </ZuvScaffold>
  );
}
