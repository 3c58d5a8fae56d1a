/*
 * Checks the states a load passes through and which answer may change them, both through
 * `LoadView` and on the bare hook. Promises settled by hand let a test answer requests out of
 * order or after unmount. Rendered text shows the resulting state, while the promise returned by
 * `reload` tells whether that particular request was applied.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { LoadView } from '../load_view';
import { useLoad } from './use_load';

/**
 * A promise executor runs synchronously, so both functions are assigned before the return; that is
 * what the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Screen({ load, dep = 0 }: { load: (dep: number) => Promise<string[]>; dep?: number }) {
  // The arrow function is new on every render, yet that starts no load: a change of `dep` does,
  // and the hook then calls the latest arrow.
  const state = useLoad(() => load(dep), [dep]);
  return <LoadView state={state}>{(rows) => <div>{rows.join(',')}</div>}</LoadView>;
}

describe('useLoad', () => {
  it('walks loading, error with retry, then data; an empty list is the empty state', async () => {
    let answer: () => Promise<string[]> = () => Promise.reject(new Error('服务器繁忙'));
    // `answer` is looked up at call time, so replacing it between clicks decides the outcome of
    // the next load while `load` stays the same function.
    const load = vi.fn(() => answer());
    function Host() {
      const state = useLoad(load, []);
      return (
        <>
          <LoadView state={state}>{(rows) => <div>{rows.join(',')}</div>}</LoadView>
          <button onClick={() => void state.reload()}>again</button>
        </>
      );
    }
    render(<Host />);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(await screen.findByText('服务器繁忙')).toBeInTheDocument();
    answer = () => Promise.resolve(['a', 'b']);
    act(() => screen.getByRole('button', { name: '点击重试' }).click());
    expect(await screen.findByText('a,b')).toBeInTheDocument();
    answer = () => Promise.resolve([]);
    act(() => screen.getByRole('button', { name: 'again' }).click());
    // During this reload the status stays 'data' with the old rows; the empty array then turns it
    // to 'empty'.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('the latest request wins when an older answer arrives late (also under StrictMode)', async () => {
    const first = deferred<string[]>();
    const second = deferred<string[]>();
    // StrictMode's double mount asks for dep 0 twice, and both requests share `first.promise`, so
    // one late resolve tests them both.
    const load = (dep: number) => (dep === 0 ? first.promise : second.promise);
    function Host() {
      const [dep, setDep] = useState(0);
      return (
        <>
          <Screen load={load} dep={dep} />
          <button onClick={() => setDep(1)}>next</button>
        </>
      );
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    act(() => screen.getByRole('button', { name: 'next' }).click());
    await act(async () => second.resolve(['new']));
    // Changing `dep` started a newer generation, so the continuations waiting on `first` find
    // their number outdated and leave 'new' in place.
    await act(async () => first.resolve(['old']));
    expect(screen.getByText('new')).toBeInTheDocument();
    expect(screen.queryByText('old')).toBeNull();
  });

  it('applies nothing after unmount', async () => {
    const late = deferred<string[]>();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<Screen load={() => late.promise} />);
    unmount();
    // Lets the load continue past its await after the unmount, where it returns before setting any
    // state.
    await act(async () => late.resolve(['x']));
    await waitFor(() => expect(errors).not.toHaveBeenCalled());
    errors.mockRestore();
  });

  it('reload tells whether its own answer was applied: true for data, false for a failure or a later load', async () => {
    const answers = [deferred<string[]>(), deferred<string[]>(), deferred<string[]>(), deferred<string[]>()];
    let call = 0;
    // Without `auto: false` the mount itself would take `answers[0]`, and every later index would
    // be off by one.
    const { result } = renderHook(() => useLoad(() => answers[call++]!.promise, [], { auto: false }));
    /** Starts a reload inside act (it marks the state busy at once). */
    const reload = () => {
      // The promise is carried out through a variable because the callback returns nothing, which
      // keeps `act` synchronous and leaves the request pending.
      let started!: Promise<boolean>;
      act(() => {
        started = result.current.reload();
      });
      return started;
    };
    // Reads `result.current` at each call, since every render replaces the state object.
    const state = () => result.current;
    const ok = reload();
    await act(async () => answers[0]!.resolve(['a']));
    await expect(ok).resolves.toBe(true);
    const failed = reload();
    await act(async () => answers[1]!.reject(new Error('offline')));
    await expect(failed).resolves.toBe(false);
    // A failed reload after a success keeps the earlier rows.
    expect(state().data).toEqual(['a']);
    const overtaken = reload();
    const latest = reload();
    // The two reloads are generations 3 and 4 and wait on `answers[2]` and `answers[3]`. The newer
    // is answered first and applied; the older then finds 3 against 4 and resolves to false.
    await act(async () => answers[3]!.resolve(['b']));
    await act(async () => answers[2]!.resolve(['stale']));
    await expect(latest).resolves.toBe(true);
    await expect(overtaken).resolves.toBe(false);
    expect(state().data).toEqual(['b']);
  });

  it('an on-demand load is idle until asked; each state can be drawn by the screen', async () => {
    const answer = deferred<string[]>();
    const load = vi.fn(() => answer.promise);
    function Host() {
      const state = useLoad(load, [], { auto: false });
      return (
        <>
          <LoadView
            state={state}
            idle={<div>not asked</div>}
            loading={<div>asking</div>}
            failed={(retry) => <button onClick={retry}>try once more</button>}
          >
            {(rows) => <div>{rows.join(',')}</div>}
          </LoadView>
          <span>{state.status}</span>
          <button onClick={() => void state.reload()}>ask</button>
        </>
      );
    }
    render(<Host />);
    expect(screen.getByText('not asked')).toBeInTheDocument();
    // A string given to `getByText` must match the whole text, so this finds the status span.
    expect(screen.getByText('idle')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
    act(() => screen.getByRole('button', { name: 'ask' }).click());
    expect(screen.getByText('asking')).toBeInTheDocument();
    // No data had been loaded, so the failure gives status 'error' instead of keeping 'data', and
    // `failed` is drawn.
    await act(async () => answer.reject(new Error('offline')));
    expect(screen.getByRole('button', { name: 'try once more' })).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
