import { useRef, useState } from 'react';
import { TransDao, TransListDao, type TransQuery } from '../../dao/trans_dao';
import { useMountedRef } from '../../widgets/hooks/use_mounted';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { useOverlayBack } from '../../widgets/overlay';
import { NO_FIGURE } from '../../utils/money';
import { FILTER_BAR_HEIGHT, FilterWidget } from './widget/filter_widget';
import { QueryWidget } from './widget/query_widget';
import { TransListWidget } from './widget/trans_list_widget';
import './trans.css';

// The "交易" tab: the filter bar with the total, the query panel under it and the transaction
// list. One query goes to the total and to the list at the same time; when queries overlap only
// the answers of the latest one are shown, and a failed answer shows no figures of the query
// before (the list its failure, the bar "--"). Nothing here is kept when the tab is left: coming back
// starts again with today's transactions.

export function TransPage() {
  const [open, setOpen] = useState(false);
  const [total, setTotal] = useState('0.00');
  const [listDao] = useState(() => new TransListDao());
  const [requery, setRequery] = useState(0);
  const totalRound = useRef(0);
  const mounted = useMountedRef();

  const onSearch = (query: TransQuery) => {
    const round = ++totalRound.current;
    new TransDao().getTransTotal(query).then(
      (text) => {
        if (mounted.current && round === totalRound.current) setTotal(text);
      },
      () => {
        // The request has shown its error. The last total belongs to the last query, not to the
        // rows of this one: the bar shows none.
        if (mounted.current && round === totalRound.current) setTotal(NO_FIGURE);
      },
    );
    listDao.setQuery(query);
    setRequery((n) => n + 1);
  };

  const toggle = () => setOpen((o) => !o);
  // Back with the panel open closes it, as it closes every other overlay.
  useOverlayBack(open, () => setOpen(false));

  return (
    <div className="trans-page">
      <ZuvScaffold title="交易账单" showBackButton={false}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <TransListWidget dao={listDao} requery={requery} />
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, top: `calc(${String(FILTER_BAR_HEIGHT)} * var(--u))`, bottom: 0, pointerEvents: open ? 'auto' : 'none' }}>
          <QueryWidget open={open} onClose={toggle} onSearch={onSearch} />
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 3 }}>
          <FilterWidget total={total} open={open} onToggle={toggle} />
        </div>
      </ZuvScaffold>
    </div>
  );
}
