import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { useLatest } from '../../../utils/use_latest';
import { isDay, LONG_TERM } from '../../../dao/merchant_rules';
import { Colors } from '../../../res/colors';
import { u } from '../../../res/scale';
import { DateRangeFormWidget, type DateRange } from '../../../widgets/date_range_form_widget';
import { OptionsEntity, RadioGroupWidget } from '../../../widgets/radio_group_widget';

// The validity of a document (ID card, business licence): "有效期" or "长期" and a date range.
// Dates travel as "yyyy-MM-dd", "2999-12-31" standing for no end. A stored or recognised text that
// is not a real day shows as no range (the step's check then reports it); it never throws and is
// never rolled over into another day.

const VALIDITY_MIN = new Date(1900, 0, 1);
const VALIDITY_MAX = new Date(2999, 11, 31);

/** The day of a "yyyy-MM-dd" text; null for anything that is not a real day. */
export function parseDay(text: string | null | undefined): Date | null {
  if (!isDay(text)) return null;
  const [y, m, d] = (text ?? '').split('-').map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
}

function dayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** The range of two stored dates: null unless both are real days. */
export function rangeOf(start: string | null | undefined, end: string | null | undefined): DateRange | null {
  const s = parseDay(start);
  const e = parseDay(end);
  return s && e ? { start: s, end: e } : null;
}

export interface Validity {
  longTerm: boolean;
  range: DateRange | null;
  /** From the application: both dates given → their range and whether the end is long-term. */
  fill(start: string | null | undefined, end: string | null | undefined): void;
  /** From recognition: both dates given → their range, else no range; the radio stays. */
  recognised(start: string | null | undefined, end: string | null | undefined): void;
  /** Writes the range into the application, when there is one. */
  update(): void;
  onExpiryChange(longTerm: boolean): void;
  onDateRangeChange(range: DateRange | null): void;
}

/** The validity state of one document; `write` stores the two dates in the application. */
export function useValidity(write: (start: string, end: string) => void): Validity {
  const [state, setState] = useState<{ longTerm: boolean; range: DateRange | null }>({ longTerm: false, range: null });
  const current = useRef(state);
  const writeRef = useLatest(write);
  const set = (next: { longTerm: boolean; range: DateRange | null }) => {
    current.current = next;
    setState(next);
  };
  const update = () => {
    const range = current.current.range;
    if (range) writeRef.current(dayText(range.start), dayText(range.end));
  };
  return {
    ...state,
    fill(start, end) {
      if (!start || !end) return;
      set({ range: rangeOf(start, end), longTerm: end === LONG_TERM });
    },
    recognised(start, end) {
      set({ ...current.current, range: start && end ? rangeOf(start, end) : null });
    },
    update,
    onExpiryChange(longTerm) {
      const start = current.current.range?.start ?? dayjs().startOf('day').toDate();
      set({ longTerm, range: { start, end: longTerm ? VALIDITY_MAX : start } });
      update();
    },
    onDateRangeChange(range) {
      if (!range) return;
      set({ ...current.current, range });
      update();
    },
  };
}

const EXPIRY_OPTIONS = [new OptionsEntity('false', '有效期'), new OptionsEntity('true', '长期')];

/** The row "<label>" with "有效期" / "长期", and the date range under it. */
export function ValidityField({ label, validity, onBeforeChange }: { label: string; validity: Validity; onBeforeChange?: () => void }) {
  return (
    <div style={{ padding: `${u(12)} 0`, borderBottom: `1px solid ${Colors.divider}` }}>
      <div role="group" aria-label={label} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: u(44) }}>
        <span className="zuv-text-16">{label}</span>
        <RadioGroupWidget
          selectedKey={String(validity.longTerm)}
          options={EXPIRY_OPTIONS}
          onChanged={(key) => {
            onBeforeChange?.();
            validity.onExpiryChange(key === 'true');
          }}
        />
      </div>
      <div style={{ marginTop: u(8) }}>
        <DateRangeFormWidget
          dateRange={validity.range}
          minDate={VALIDITY_MIN}
          maxDate={VALIDITY_MAX}
          label="至"
          titleContent={label}
          onChange={(range) => {
            onBeforeChange?.();
            validity.onDateRangeChange(range);
          }}
        />
      </div>
    </div>
  );
}
