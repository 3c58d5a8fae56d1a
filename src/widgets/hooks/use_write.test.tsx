/*
 * Checks how a finished write is delivered and how its change keys make screens reload. The first
 * group calls `deliverWrite` directly with a fake `isHere`, while a toast spy and a `WriteChanges`
 * subscriber record what came out. The second group renders `useLoad` with `reloadOn`, announces
 * keys by hand and counts the calls of `load`. Both groups go through the one module-wide listener
 * set of `WriteChanges`.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { PageContext, type PageContextValue } from '../../routes/page_hooks';
import { ApiException } from '../../http/api_exception';
import { ToastUtil } from '../toast_util';
import { WriteChanges, type ChangeKey } from './write_changes';
import { useLoad } from './use_load';
import { deliverWrite } from './use_write';

describe('deliverWrite', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  let changed: ChangeKey[][];
  let unsubscribe: () => void;
  beforeEach(() => {
    toast = vi.spyOn(ToastUtil, 'show').mockResolvedValue(undefined);
    changed = [];
    // Each announcement is stored as its own array, so the tests can check how often keys were
    // announced as well as which ones.
    unsubscribe = WriteChanges.subscribe((f) => changed.push([...f]));
  });
  afterEach(() => {
    // The listener set outlives a test. A listener left behind would push into the reassigned
    // `changed` too, and the next test would see each announcement twice.
    unsubscribe();
    vi.restoreAllMocks();
  });

  const refusal = new ApiException('余额不足', 400);
  it.each([
    // here, answer, page goes on, toasts, data reloaded, left's own way on
    { here: true, answer: true, then: [true], toasts: [], reloaded: [['activityBalance']], left: [] },
    { here: true, answer: false, then: [false], toasts: [], reloaded: [], left: [] },
    { here: false, answer: true, then: [], toasts: ['提交成功'], reloaded: [['activityBalance']], left: [] },
    { here: false, answer: false, then: [], toasts: [], reloaded: [], left: [] },
    { here: false, answer: refusal, then: [], toasts: ['余额不足'], reloaded: [], left: [] },
  ])('here $here, answer $answer', async ({ here, answer, then, toasts, reloaded }) => {
    const seen: unknown[] = [];
    // The rejection is created only when `deliverWrite` calls the task, so it falls inside that
    // function's try block.
    const task = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
    await deliverWrite(() => here, task, {
      doneText: '提交成功',
      changes: ['activityBalance'],
      then: (r) => seen.push(r),
    });
    expect(seen).toEqual(then);
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts);
    expect(changed).toEqual(reloaded);
  });

  it('a failure while the page is there is the page\'s to handle', async () => {
    await expect(deliverWrite(() => true, () => Promise.reject(refusal))).rejects.toBe(refusal);
    expect(toast).not.toHaveBeenCalled();
  });

  it('once left, its own way on replaces the toast (e.g. a result page), and only for a success', async () => {
    const opened: unknown[] = [];
    const options = { doneText: '提交成功', afterLeaving: (r: boolean) => opened.push(r) };
    await deliverWrite(() => false, () => Promise.resolve(true), options);
    // A false answer returns before `afterLeaving` is reached, so `opened` holds just the first
    // call's true.
    await deliverWrite(() => false, () => Promise.resolve(false), options);
    expect(opened).toEqual([true]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a page that was left while the write ran counts as left when the answer comes', async () => {
    let here = true;
    let answer!: (v: boolean) => void;
    // `deliverWrite` runs synchronously up to its await, so the promise executor has already set
    // `answer` when this line ends. `isHere` is read only after the answer, which is why changing
    // `here` in between counts.
    const done = deliverWrite(() => here, () => new Promise<boolean>((r) => (answer = r)), { doneText: '修改成功' });
    here = false;
    answer(true);
    await done;
    expect(toast).toHaveBeenCalledWith('修改成功');
  });
});

describe('data changed', () => {
  function page(isTop: boolean): PageContextValue {
    return { entry: { key: 'p1' }, isTop, navigator: {} } as unknown as PageContextValue;
  }

  it('a screen showing the data loads it again at once while on top; a screen below waits until it is on top', async () => {
    const load = vi.fn(() => Promise.resolve('100.00'));
    let setTop!: (top: boolean) => void;
    function Host({ children }: { children: ReactNode }) {
      const [top, set] = useState(false);
      setTop = set;
      return <PageContext.Provider value={page(top)}>{children}</PageContext.Provider>;
    }
    function Balance() {
      const state = useLoad(load, [], { reloadOn: ['activityBalance'] });
      return <div>{state.data ?? ''}</div>;
    }
    render(
      <Host>
        <Balance />
      </Host>,
    );
    expect(await screen.findByText('100.00')).toBeInTheDocument();
    // Later counts are relative to this one, so they don't depend on how many loads mounting took.
    const opening = load.mock.calls.length;

    act(() => WriteChanges.announce(['redPacketBalance']));
    act(() => WriteChanges.announce(['activityBalance']));
    // While the page is below, a matching announcement only sets the `pending` flag. Two of them
    // therefore give one reload on top: `opening + 1`, not `opening + 2`.
    act(() => WriteChanges.announce(['activityBalance']));
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(opening);
    act(() => setTop(true));
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(opening + 1);

    // One announcement calls the listener once however many keys it carries, so this adds a single
    // load.
    act(() => WriteChanges.announce(['activityBalance', 'merchant']));
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(opening + 2);
  });

  it('outside any page the reload is at once', async () => {
    const load = vi.fn(() => Promise.resolve(1));
    renderHook(() => useLoad(load, [], { reloadOn: ['settleCard'] }));
    await act(async () => {});
    const opening = load.mock.calls.length;
    act(() => WriteChanges.announce(['settleCard']));
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(opening + 1);
  });
});
