/*
 * Renders the form and display widgets and checks them through roles, texts and styles, as a user
 * would meet them. The radio group and the date range keep no final choice of their own: they
 * report it, and the parent passes it back as a prop. The marquee tests run on fake timers, so its
 * position can be read at exact moments of a step.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Colors } from '../res/colors';
import { DateRangeFormWidget, type DateRange } from './date_range_form_widget';
import { EmptyWidget } from './empty_widget';
import { MarqueeWidget } from './marquee_widget';
import { OptionsEntity, RadioGroupWidget } from './radio_group_widget';
import { SingleCellWidget } from './single_cell_widget';

const YES_NO = [new OptionsEntity('YES', '是'), new OptionsEntity('NO', '否')];

describe('RadioGroupWidget', () => {
  it('shows the selected key; a tap reports its key and the selection moves only when the parent passes it', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<RadioGroupWidget selectedKey="NO" options={YES_NO} onChanged={onChanged} />);
    expect(screen.getByRole('radio', { name: '否' })).toBeChecked();
    fireEvent.click(screen.getByText('是'));
    expect(onChanged).toHaveBeenCalledWith('YES');
    // Still "否": the tap was only reported, and `checked` follows `selectedKey`, which has not
    // changed yet.
    expect(screen.getByRole('radio', { name: '否' })).toBeChecked();
    rerender(<RadioGroupWidget selectedKey="YES" options={YES_NO} onChanged={onChanged} />);
    expect(screen.getByRole('radio', { name: '是' })).toBeChecked();
  });

  // `findIndex` gives -1 for an unknown key, which equals no option's index, so nothing is
  // checked.
  it('a key that matches no option selects none', () => {
    render(<RadioGroupWidget selectedKey="MAYBE" options={YES_NO} />);
    for (const r of screen.getAllByRole('radio')) expect(r).not.toBeChecked();
  });
});

describe('SingleCellWidget', () => {
  it('without an arrow shows the value in the main text colour; trailing replaces value and arrow', () => {
    const { container, rerender } = render(
      <SingleCellWidget title="登录手机号" value="138****5678" showArrow={false} hasDivider />,
    );
    expect(screen.getByText('138****5678')).toHaveStyle({ color: '#111827' });
    expect(container.querySelector('svg')).toBeNull();
    // Both `value` and `trailing` are passed here, to show that `trailing` takes the value's
    // place.
    rerender(<SingleCellWidget title="版本" value="1.0.0" hasDivider={false} trailing={<span>最新</span>} />);
    expect(screen.queryByText('1.0.0')).toBeNull();
    expect(screen.getByText('最新')).toBeInTheDocument();
  });

  it('a link cell shows a grey value and the arrow and runs onTap', () => {
    const onTap = vi.fn();
    const { container } = render(<SingleCellWidget title="修改密码" value="去修改" hasDivider onTap={onTap} />);
    expect(screen.getByText('去修改')).toHaveStyle({ color: Colors.muted });
    expect(container.querySelector('svg')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /修改密码/ }));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('EmptyWidget', () => {
  it('with an empty message shows only the picture and the title', () => {
    const { container } = render(<EmptyWidget title="暂无数据" message="" />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Two children are the picture and the title; an empty message must not leave an empty element
    // behind.
    expect(container.firstElementChild!.children).toHaveLength(2);
  });
});

describe('DateRangeFormWidget', () => {
  // Plays the parent: it stores the reported range and passes it back, without which the row would
  // go on showing the placeholders.
  function Host({ onChange }: { onChange: (r: DateRange) => void }) {
    const [range, setRange] = useState<DateRange | null>(null);
    return (
      <DateRangeFormWidget
        dateRange={range}
        minDate={new Date(1900, 0, 1)}
        maxDate={new Date(2999, 11, 31)}
        onChange={(r) => {
          onChange(r);
          setRange(r);
        }}
      />
    );
  }

  it('shows the placeholders in the hint colour, and the confirmed range as yyyy-MM-dd in black', async () => {
    const onChange = vi.fn();
    render(<Host onChange={onChange} />);
    expect(screen.getByText('开始时间')).toHaveStyle({ color: Colors.hint });
    expect(screen.getByText('结束时间')).toHaveStyle({ color: Colors.hint });
    fireEvent.click(screen.getByRole('button', { name: /选择范围/ }));
    const dialog = await screen.findByRole('dialog', { name: '选择范围' });
    // Confirms without touching the picker, so the range is the picker's own starting choice. The
    // test therefore compares with what was reported, not with fixed dates.
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    const range = onChange.mock.calls[0]![0] as DateRange;
    expect(range.end.getTime()).toBeGreaterThanOrEqual(range.start.getTime());
    // Uses the local date parts, since `toISOString` could shift the day in some time zones.
    // Months count from 0: `new Date(2024, 0, 5)` gives "2024-01-05".
    const text = (d: Date) =>
      `${String(d.getFullYear())}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const row = screen.getByRole('button', { name: /选择范围/ });
    // Start and end may be the same day, and then the text appears twice; the first match is
    // enough.
    expect(within(row).getAllByText(text(range.start))[0]).toHaveStyle({ color: '#111827' });
  });

  it('confirms the start and end chosen on the two tabs', async () => {
    const onChange = vi.fn();
    render(
      <DateRangeFormWidget
        dateRange={{ start: new Date(2024, 0, 5), end: new Date(2024, 0, 20) }}
        minDate={new Date(2020, 0, 1)}
        maxDate={new Date(2030, 11, 31)}
        onChange={onChange}
      />,
    );
    expect(screen.getByText('2024-01-05')).toBeInTheDocument();
    expect(screen.getByText('2024-01-20')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /选择范围/ }));
    const dialog = await screen.findByRole('dialog', { name: '选择范围' });
    expect(within(dialog).getByRole('tab', { name: /开始时间 2024-01-05/ })).toHaveAttribute('aria-selected', 'true');
    // Switching tabs alone must change neither date: the confirmed range equals the one passed in.
    fireEvent.click(within(dialog).getByRole('tab', { name: /结束时间 2024-01-20/ }));
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(onChange).toHaveBeenCalledWith({ start: new Date(2024, 0, 5), end: new Date(2024, 0, 20) });
  });
});

describe('MarqueeWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds itemCount + 1 pages, the last a copy of the first, and loops back through page 0', () => {
    const { container } = render(
      <MarqueeWidget itemCount={3} interval={3} itemBuilder={(i) => <span>{`第${String(i)}条`}</span>} />,
    );
    const pages = container.querySelectorAll('[data-page]');
    expect(pages).toHaveLength(4);
    expect(pages[3]!.textContent).toBe('第0条');
    const track = pages[0]!.parentElement!;
    // The track moves up by 100% per page, so `translateY(-50%)` reads as 0.5, halfway from page 0
    // to page 1.
    const position = () => -Number(/translateY\((-?[\d.]+)%\)/.exec(track.style.transform)![1]) / 100;

    // A tick every 3 s aims one page beyond the nearest; each step takes 4 s.
    act(() => {
      // The first tick comes at 3 s; 2 s later its 4 s step is half done, hence 0.5.
      vi.advanceTimersByTime(3000 + 2000);
    });
    expect(position()).toBeCloseTo(0.5, 1);
    // Once the copy of the first page is showing, the next tick jumps to page 0 and heads for 1.
    let jumped = false;
    let elapsed = 5000;
    // Each pass stops 1 ms before a tick and then crosses it by 2 ms. For tick 2 it advances 6000
    // - 1 - 5000 = 999 ms to 5999, then to 6001, which becomes `elapsed`.
    for (let tick = 2; tick < 12 && !jumped; tick++) {
      act(() => {
        vi.advanceTimersByTime(tick * 3000 - 1 - elapsed);
      });
      const before = Math.round(position());
      act(() => {
        vi.advanceTimersByTime(2);
      });
      elapsed = tick * 3000 + 1;
      // With three items, page 3 is the copy. If it was nearest just before the tick, the track
      // must now be at page 0, barely 1 ms into its next step.
      if (before >= 3) {
        expect(position()).toBeLessThan(0.01);
        jumped = true;
      } else expect(position()).toBeLessThanOrEqual(3.5);
    }
    // The loop gives up after tick 11, so this fails the test if the jump never came.
    expect(jumped).toBe(true);
    // Halfway through the 4 s step from page 0 to page 1.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(position()).toBeCloseTo(0.5, 1);
  });

  it('a single page stays in view', () => {
    const { container } = render(<MarqueeWidget itemCount={1} interval={3} itemBuilder={() => <span>唯一一条</span>} />);
    const track = container.querySelector('[data-page]')!.parentElement!;
    act(() => {
      // Stops 2 s after the fourth tick, when a running step would be halfway and show in the
      // transform.
      vi.advanceTimersByTime(3000 * 4 + 2000);
    });
    expect(track.style.transform).toBe('translateY(0%)');
  });

  it('draws only the pages around the one in view, however many there are', () => {
    const { container } = render(
      <MarqueeWidget itemCount={2500} interval={3} itemBuilder={(i) => <span>{`第${String(i)}页`}</span>} />,
    );
    const drawn = () => [...container.querySelectorAll('[data-page]')].map((p) => Number(p.getAttribute('data-page')));
    expect(drawn()).toEqual([0, 1, 2, 3, 4]);
    // A minute on, the ticker is well past its first pages: still a handful around the one in view.
    act(() => {
      // 60 s at one tick per 3 s is 20 ticks, far enough for page 0 to have dropped out of the
      // drawn window.
      vi.advanceTimersByTime(60_000);
    });
    const later = drawn();
    expect(later[0]).toBeGreaterThan(0);
    expect(later.length).toBeLessThanOrEqual(9);
    // The drawn pages must be consecutive: a window of five starting at 7 would have to be 7, 8,
    // 9, 10, 11.
    expect(later).toEqual(Array.from({ length: later.length }, (_, k) => later[0]! + k));
  });

  it('stops its timer when it goes', () => {
    const { unmount } = render(<MarqueeWidget itemCount={2} interval={3} itemBuilder={(i) => i} />);
    unmount();
    // Counts the fake timers still pending; one left behind would go on firing for a widget that
    // is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
