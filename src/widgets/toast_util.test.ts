import { screen } from '@testing-library/react';
import { PagePresence } from '../routes/page_presence';
import { prefetchToast } from './toast_lazy';
import { LoadingDialogUtil, ToastUtil } from './toast_util';

const maskOf = (text: string) => screen.getByText(text).closest<HTMLElement>('.adm-toast-mask');
/** The real macrotask queue, where React (which kept the real timers it found) renders. */
const realSetImmediate = globalThis.setImmediate;
const renders = () => new Promise<void>((resolve) => realSetImmediate(() => realSetImmediate(resolve)));
/**
 * Lets `ms` of the fake clock pass in steps of 10 ms, letting React render after each, so that a
 * timer started by a render starts when it would have.
 */
async function pass(ms: number): Promise<void> {
  await renders();
  for (let left = ms; left > 0; left -= 10) {
    await vi.advanceTimersByTimeAsync(Math.min(10, left));
    await renders();
  }
}
/** `ToastUtil.show`, awaited without letting the fake clock move. */
async function toast(text: string): Promise<void> {
  let up = false;
  const shown = ToastUtil.show(text).then(() => {
    up = true;
  });
  while (!up) {
    await renders();
    await vi.advanceTimersByTimeAsync(0);
  }
  await shown;
}

// The overlay renders in its own root, outside the test's render, and keeps its state between the
// cases: each case ends with the clock run past every toast and fade it left.
beforeAll(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // The toast's view is fetched with its first use: fetched here, on the real clock.
  await prefetchToast();
});
beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  LoadingDialogUtil.dismiss();
  await pass(5000);
  vi.useRealTimers();
});

describe('toast and loading overlay', () => {
  it('the overlay blocks touches without dimming; a toast replaces it at once, lets touches through and vanishes after 2 s', async () => {
    LoadingDialogUtil.show();
    await pass(0);
    const loadingMask = maskOf('加载中')!;
    expect(loadingMask.style.pointerEvents).toBe('auto');
    expect(loadingMask.style.background).toBe('rgba(0, 0, 0, 0)');

    await toast('网络异常');
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getByText('网络异常')).toBeInTheDocument();
    expect(maskOf('网络异常')!.style.pointerEvents).toBe('none');

    // The caller's dismiss after its toast leaves the toast to be read.
    LoadingDialogUtil.dismiss();
    await pass(1500);
    expect(screen.getByText('网络异常')).toBeInTheDocument();
    await pass(500 + 200);
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  it('requests running together share one overlay, which goes when the last of them ends', async () => {
    LoadingDialogUtil.show();
    LoadingDialogUtil.show();
    await pass(0);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    LoadingDialogUtil.dismiss();
    expect(LoadingDialogUtil.isShowing).toBe(true);
    await pass(500);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    LoadingDialogUtil.dismiss();
    expect(LoadingDialogUtil.isShowing).toBe(false);
    await pass(200);
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('a loading overlay asked for while a toast shows waits for the toast, and not at all once dismissed', async () => {
    await toast('修改成功');
    LoadingDialogUtil.show();
    await pass(1990);
    expect(screen.getByText('修改成功')).toBeInTheDocument();
    expect(screen.queryByText('加载中')).toBeNull();
    await pass(10);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    LoadingDialogUtil.dismiss();
    await pass(300);
    expect(screen.queryByText('加载中')).toBeNull();

    await toast('第一行\n第二行');
    expect(screen.getByText(/第一行/)).toHaveClass('toast-text');
    LoadingDialogUtil.show();
    LoadingDialogUtil.dismiss();
    await pass(2000 + 200);
    expect(screen.queryByText(/第一行/)).toBeNull();
    await pass(1000);
    expect(screen.queryByText('加载中')).toBeNull();
  });
});

describe('the overlay leaves no root behind', () => {
  // A loading overlay dismissed within a frame (an answer from the cache or a quick service) once
  // kept its element and React root in the page for good, about 140 listeners each time.
  it.each([0, 5, 16, 40, 400])('shown and dismissed after %i ms, then a toast: the body is as before', async (ms) => {
    const before = document.body.children.length;
    for (let i = 0; i < 3; i++) {
      LoadingDialogUtil.show();
      await pass(ms);
      LoadingDialogUtil.dismiss();
    }
    // Its last 60 ms up, the fade, and the next task, where the root leaves.
    await pass(300);
    expect(document.body.children.length).toBe(before);
    LoadingDialogUtil.show();
    await pass(ms);
    await toast('网络异常');
    LoadingDialogUtil.dismiss();
    expect(document.body.children.length).toBe(before + 1);
    await pass(2000 + 300);
    expect(document.body.children.length).toBe(before);
  });

  it('the overlay shows only while the page that asked is on top; the late end of a page left behind leaves the next page its own', async () => {
    PagePresence.changed('p1', ['p1']);
    const first = LoadingDialogUtil.show();
    await pass(100);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    // p2 is pushed above: p1's overlay goes at once.
    PagePresence.changed('p2', ['p1', 'p2']);
    await pass(200);
    expect(screen.queryByText('加载中')).toBeNull();
    // Back on p1 while its request still runs: it shows again.
    PagePresence.changed('p1', ['p1']);
    await pass(0);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    // p1 is left for a new page, which loads itself; p1's answer then arrives.
    PagePresence.changed('p3', ['p3']);
    const second = LoadingDialogUtil.show();
    LoadingDialogUtil.dismiss(first);
    // Once p1's overlay has faded out, p3's stays, and it is not on its way out.
    await pass(500);
    expect(screen.getAllByText('加载中')).toHaveLength(1);
    expect(maskOf('加载中')).not.toHaveClass('toast-fade-out');
    LoadingDialogUtil.dismiss(second);
    await pass(200);
    expect(screen.queryByText('加载中')).toBeNull();
    PagePresence.changed(null, []);
  });

  it('the overlay of a tab shows only while that tab is shown on its page', async () => {
    PagePresence.changed('main', ['main']);
    PagePresence.showArea('main', 'minePage');
    const hold = LoadingDialogUtil.show();
    await pass(0);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    PagePresence.showArea('main', 'transPage');
    await pass(500);
    expect(screen.queryByText('加载中')).toBeNull();
    PagePresence.showArea('main', 'minePage');
    await pass(0);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    LoadingDialogUtil.dismiss(hold);
    await pass(500);
    expect(screen.queryByText('加载中')).toBeNull();
    PagePresence.changed(null, []);
  });
});
