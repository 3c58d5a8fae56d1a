/*
 * Shows a start and an end date in a tappable row and edits them in a bottom popup that holds one
 * date wheel and two tabs. The row keeps the last confirmed range beside the prop it was based on,
 * while the popup works on a draft of its own, so nothing reaches the row or the parent before the
 * confirm button is pressed. Each opening seeds the draft afresh from the shown range, pulled
 * inside the allowed dates. Dates are compared as instants, time of day included, though only the
 * day is displayed.
 */
import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import Popup from 'antd-mobile/es/components/popup';
import dayjs from 'dayjs';
import { useState, type CSSProperties } from 'react';
import { Colors } from '../res/colors';
import { u } from '../res/scale';
import { onActivateKey } from './activate_key';
import { useOverlayBack } from './overlay';
import './widgets.css';
import { TextSize } from '../res/text_sizes';

// A form row with a start and an end date that opens a date-range picker when tapped. The parent
// keeps the range: a confirmed choice goes to `onChange`, and the parent passes it back.

export interface DateRange {
  /**
   * A range given to `onChange` never ends before it starts; one coming in as a prop is not
   * checked.
   */
  start: Date;
  end: Date;
}

export interface DateRangeFormWidgetProps {
  /** Range shown at first and offered as the picker's initial selection. */
  dateRange?: DateRange | null;
  /**
   * Expected not to lie before `minDate`: `clamp` tests the lower bound first and assumes the two
   * are in order.
   */
  maxDate: Date;
  minDate: Date;
  onChange?: (range: DateRange) => void;
  /** Text between the two dates ("-"). */
  label?: string;
  /** Title of the picker ("选择范围"). */
  titleContent?: string;
  /** On the tappable row, after its own layout. */
  className?: string;
  style?: CSSProperties;
}

const PATTERN = 'YYYY-MM-DD';

/**
 * A missing date gives an empty string, which lets callers fall back to a placeholder with `||`.
 */
export function getDateText(date: Date | null | undefined): string {
  return date ? dayjs(date).format(PATTERN) : '';
}

/**
 * With bounds 2024-01-01 and 2024-12-31, 2025-03-05 becomes 2024-12-31. The result is one of the
 * three objects passed in, not a copy.
 */
function clamp(date: Date, min: Date, max: Date): Date {
  return date < min ? min : date > max ? max : date;
}

export function DateRangeFormWidget({
  dateRange,
  maxDate,
  minDate,
  onChange,
  label = '-',
  titleContent = '选择范围',
  className,
  style,
}: DateRangeFormWidgetProps) {
  // `from` is the prop object that `range` was based on. The test below goes by identity, so an
  // equal range in a new object also counts as new.
  const [shown, setShown] = useState<{ from: DateRange | null | undefined; range: DateRange | null }>({
    from: dateRange,
    range: dateRange ?? null,
  });
  // A new range from the parent replaces what was picked here.
  const current = shown.from === dateRange ? shown.range : (dateRange ?? null);
  const [open, setOpen] = useState(false);
  const startText = getDateText(current?.start);
  const endText = getDateText(current?.end);
  // Start and end come together in a range, so the start alone decides the colour of both boxes
  // and the separator.
  const textColor = startText ? Colors.primaryText : Colors.hint;

  const box = (text: string, placeholder: string) => (
    <span
      style={{
        flex: 1,
        textAlign: 'center',
        padding: `${u(8)} 0`,
        background: Colors.fieldBackground,
        borderRadius: u(4),
        color: textColor,
        fontSize: TextSize.body,
      }}
    >
      {text || placeholder}
    </span>
  );

  return (
    <>
      <div
        role="button"
        tabIndex={0}
        aria-label={`${titleContent}：${startText || '开始时间'}${label}${endText || '结束时间'}`}
        className={['zuv-tappable zuv-tap-area', className].filter(Boolean).join(' ')}
        onClick={() => setOpen(true)}
        onKeyDown={onActivateKey(() => setOpen(true))}
        style={{ display: 'flex', alignItems: 'center', gap: u(8), ...style }}
      >
        {box(startText, '开始时间')}
        <span style={{ color: textColor }}>{label}</span>
        {box(endText, '结束时间')}
      </div>
      <RangePicker
        visible={open}
        title={titleContent}
        minDate={minDate}
        maxDate={maxDate}
        initial={current}
        onClose={() => setOpen(false)}
        onConfirm={(range) => {
          setOpen(false);
          // Tying the pick to the present prop keeps it on display until the parent passes a
          // different object.
          setShown({ from: dateRange, range });
          onChange?.(range);
        }}
      />
    </>
  );
}

function RangePicker({
  visible,
  title,
  minDate,
  maxDate,
  initial,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  title: string;
  minDate: Date;
  maxDate: Date;
  initial: DateRange | null;
  onClose: () => void;
  onConfirm: (range: DateRange) => void;
}) {
  // Midnight today may lie outside the bounds, for example when `maxDate` is in the past.
  const today = clamp(dayjs().startOf('day').toDate(), minDate, maxDate);
  const [side, setSide] = useState<'start' | 'end'>('start');
  const [draft, setDraft] = useState<DateRange>(() => ({ start: initial?.start ?? today, end: initial?.end ?? today }));
  const [wasVisible, setWasVisible] = useState(false);
  // Browser back closes the picker like "取消", and leaves the page where it is.
  useOverlayBack(visible, onClose);
  // Runs during render, so the wheel is not first drawn with the old draft. Updating `wasVisible`
  // at once stops the branch from repeating, and reseeding drops edits left by a cancelled
  // opening.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setSide('start');
      setDraft({
        start: clamp(initial?.start ?? today, minDate, maxDate),
        end: clamp(initial?.end ?? initial?.start ?? today, minDate, maxDate),
      });
    }
  }

  const tab = (which: 'start' | 'end', text: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={side === which}
      onClick={() => setSide(which)}
      style={{
        flex: 1,
        border: 0,
        background: 'transparent',
        padding: `${u(10)} 0`,
        fontSize: TextSize.body,
        color: side === which ? Colors.brand : Colors.muted,
        borderBottom: `2px solid ${side === which ? Colors.brand : 'transparent'}`,
      }}
    >
      {text} {getDateText(draft[which])}
    </button>
  );

  // The `key` gives each tab a fresh wheel with its own value and lower limit. Confirming a draft
  // from 10 May to 1 May, possible when the incoming range was reversed, yields 10 May for both
  // ends.
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      onClose={onClose}
      bodyStyle={{ borderTopLeftRadius: u(10), borderTopRightRadius: u(10) }}
    >
      <div role="dialog" aria-label={title}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${u(12)} ${u(16)}`,
          }}
        >
          <button
            type="button"
            className="zuv-icon-button"
            onClick={onClose}
            style={{ fontSize: TextSize.emphasis, color: Colors.muted }}
          >
            取消
          </button>
          <span style={{ fontSize: TextSize.subtitle, fontWeight: 500 }}>{title}</span>
          <button
            type="button"
            className="zuv-icon-button"
            onClick={() => onConfirm(draft.end < draft.start ? { start: draft.start, end: draft.start } : draft)}
            style={{ fontSize: TextSize.emphasis, color: Colors.brand }}
          >
            确定
          </button>
        </div>
        <div role="tablist" style={{ display: 'flex' }}>
          {tab('start', '开始时间')}
          {tab('end', '结束时间')}
        </div>
        <DatePickerView
          key={side}
          value={draft[side]}
          min={side === 'end' ? draft.start : minDate}
          max={maxDate}
          onChange={(value) =>
            setDraft((d) => {
              const next = { ...d, [side]: value };
              // Moving the start from 3 May to 10 May with the end on 8 May pulls the end to 10
              // May. The end tab needs no such step, as its wheel begins at the draft's start.
              if (side === 'start' && next.end < next.start) next.end = next.start;
              return next;
            })
          }
        />
      </div>
    </Popup>
  );
}
