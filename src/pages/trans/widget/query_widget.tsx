import { CheckOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { isRangeAllowed, TRANS_TYPES, transQueryOf, type TransQuery } from '../../../dao/trans_dao';
import { Colors } from '../../../res/colors';
import { u } from '../../../res/scale';
import { ToastUtil } from '../../../widgets/toast_util';
import { DateRangeFormWidget, type DateRange } from '../../../widgets/date_range_form_widget';
import { useLatest } from '../../../utils/use_latest';
import { TextSize } from '../../../res/text_sizes';
import { PlainButton } from '../../../widgets/plain_button';

// The query panel under the filter bar: the transaction types (in the order chosen) and a range
// of at most 30 days. Only "确定" searches; chips, dates and "重置" change the panel alone, and the
// choices stay for the next opening. The panel searches once by itself when it is first shown on
// the page, with no type and today's range (both ends the moment it was created).

const MIN_DATE = new Date(2020, 0, 1);
const MAX_DATE = new Date(2039, 11, 31);

function today(): DateRange {
  const now = new Date();
  return { start: now, end: now };
}

export interface QueryWidgetProps {
  open: boolean;
  onClose: () => void;
  onSearch: (query: TransQuery) => void;
}

function Chip({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <PlainButton
      aria-pressed={chosen}
      className="zuv-tap-area"
      onClick={onTap}
      style={{
        position: 'relative',
        width: u(104),
        height: u(34),
        borderRadius: u(4),
        background: chosen ? Colors.brandTint30 : Colors.background,
        color: Colors.primaryText,
        fontSize: TextSize.body,
      }}
    >
      {label}
      {chosen ? (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: u(16),
            height: u(14),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderTopLeftRadius: u(6),
            // The chip's own corner (the chip does not clip: its tap area reaches past it).
            borderBottomRightRadius: u(4),
            background: Colors.brand,
            color: Colors.white,
          }}
        >
          <CheckOutline fontSize={u(10)} />
        </span>
      ) : null}
    </PlainButton>
  );
}

const heading = { fontSize: TextSize.body, fontWeight: 700, color: Colors.primaryText, padding: `${u(14)} 0 ${u(10)}` } as const;

export function QueryWidget({ open, onClose, onSearch }: QueryWidgetProps) {
  const [types, setTypes] = useState<string[]>([]);
  const [range, setRange] = useState<DateRange>(today);
  // The field keeps what was picked in it; a refused range builds it afresh with the kept one.
  const [fieldKey, setFieldKey] = useState(0);
  const latest = useLatest({ types, range, onSearch });
  const searched = useRef(false);

  const search = () => {
    const { types: t, range: r, onSearch: send } = latest.current;
    send(transQueryOf(t, r.start, r.end));
  };

  // The first query, once the page around the panel has been built.
  useEffect(() => {
    if (searched.current) return undefined;
    const timer = setTimeout(() => {
      searched.current = true;
      search();
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, with the state of that moment
  }, []);

  const toggle = (label: string) =>
    setTypes((old) => (old.includes(label) ? old.filter((t) => t !== label) : [...old, label]));

  // The picker works in whole days: a side left untouched keeps its time of day, so both sides
  // are taken from the start of their day, as a picked one is.
  const onChangeDate = (value: DateRange) => {
    const picked = { start: dayjs(value.start).startOf('day').toDate(), end: dayjs(value.end).startOf('day').toDate() };
    if (isRangeAllowed(picked.start, picked.end)) setRange(picked);
    else {
      setFieldKey((k) => k + 1);
      void ToastUtil.show('交易时间范围最多选择30天');
    }
  };

  const onRefresh = () => {
    setTypes([]);
    setRange(today());
  };

  const onSubmit = () => {
    search();
    onClose();
  };

  if (!open) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 2 }}>
      <button
        type="button"
        aria-label="关闭筛选"
        onClick={onClose}
        style={{ position: 'absolute', inset: 0, border: 0, padding: 0, background: Colors.scrim }}
      />
      <div role="region" aria-label="筛选条件" style={{ position: 'relative', background: Colors.white }}>
        <div style={{ padding: `0 ${u(16)} ${u(16)}` }}>
          <div style={heading}>交易类型</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: u(16), rowGap: u(10) }}>
            {TRANS_TYPES.map((label) => (
              <Chip key={label} label={label} chosen={types.includes(label)} onTap={() => toggle(label)} />
            ))}
          </div>
          <div style={heading}>交易时间</div>
          <DateRangeFormWidget
            key={fieldKey}
            dateRange={range}
            minDate={MIN_DATE}
            maxDate={MAX_DATE}
            titleContent="选择交易时间范围"
            onChange={onChangeDate}
          />
        </div>
        <div style={{ display: 'flex' }}>
          <button
            type="button"
            onClick={onRefresh}
            style={{ flex: 1, height: u(48), border: 0, background: Colors.background, color: Colors.primaryText, fontSize: TextSize.subtitle }}
          >
            重置
          </button>
          <button
            type="button"
            onClick={onSubmit}
            style={{ flex: 1, height: u(48), border: 0, background: Colors.brand, color: Colors.white, fontSize: TextSize.subtitle }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
