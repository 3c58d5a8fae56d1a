import { screen, waitFor } from '@testing-library/react';
import { PagePresence } from '../routes/page_presence';
import { prefetchToast } from './toast_lazy';
import { LoadingDialogUtil, ToastUtil } from './toast_util';

const maskOf = (text: string) => screen.getByText(text).closest<HTMLElement>('.adm-toast-mask');

describe('toast and loading overlay', () => {
  // The overlay renders in its own root, outside the test's render.
  // The toast's view is fetched with its first use: fetched here, so that a slow import on a busy
  // machine does not count against the first test's wait.
  beforeAll(async () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    await prefetchToast();
  });
  afterEach(() => LoadingDialogUtil.dismiss());

  it('the overlay blocks touches without dimming; a toast replaces it at once, lets touches through and vanishes after 2 s', async () => {
    LoadingDialogUtil.show();
    expect(await screen.findByText('加载中')).toBeInTheDocument();
    const loadingMask = maskOf('加载中')!;
    expect(loadingMask.style.pointerEvents).toBe('auto');
    expect(loadingMask.style.background).toBe('rgba(0, 0, 0, 0)');

    await ToastUtil.show('网络异常');
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    expect(screen.getByText('网络异常')).toBeInTheDocument();
    expect(maskOf('网络异常')!.style.pointerEvents).toBe('none');

    // The caller's dismiss after its toast leaves the toast to be read.
    LoadingDialogUtil.dismiss();
    await new Promise((r) => setTimeout(r, 1500)); // a window in which nothing may happen: the toast stays
    expect(screen.getByText('网络异常')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('网络异常')).toBeNull(), { timeout: 2000 });
  });

  it('requests running together share one overlay, which goes when the last of them ends', async () => {
    LoadingDialogUtil.show();
    LoadingDialogUtil.show();
    expect(await screen.findByText('加载中')).toBeInTheDocument();
    LoadingDialogUtil.dismiss();
    expect(LoadingDialogUtil.isShowing).toBe(true);
    await new Promise((r) => setTimeout(r, 50)); // a window in which nothing may happen: the overlay stays
    expect(screen.getByText('加载中')).toBeInTheDocument();
    LoadingDialogUtil.dismiss();
    await waitFor(() => expect(LoadingDialogUtil.isShowing).toBe(false));
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  });

  it('a loading overlay asked for while a toast shows waits for the toast, and not at all once dismissed', async () => {
    await ToastUtil.show('修改成功');
    LoadingDialogUtil.show();
    await new Promise((r) => setTimeout(r, 300)); // a window in which nothing may happen: no overlay over the toast
    expect(screen.getByText('修改成功')).toBeInTheDocument();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(await screen.findByText('加载中', {}, { timeout: 2500 })).toBeInTheDocument();
    LoadingDialogUtil.dismiss();
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());

    await ToastUtil.show('第一行\n第二行');
    expect(await screen.findByText(/第一行/)).toHaveClass('toast-text');
    LoadingDialogUtil.show();
    LoadingDialogUtil.dismiss();
    await waitFor(() => expect(screen.queryByText(/第一行/)).toBeNull(), { timeout: 2500 });
    await new Promise((r) => setTimeout(r, 100)); // a window in which nothing may happen: no overlay comes back
    expect(screen.queryByText('加载中')).toBeNull();
  });
});

describe('the overlay leaves no root behind', () => {
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  // Not a wait for anything: how long the overlay stays up is what the cases vary.
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

  // A loading overlay dismissed within a frame (an answer from the cache or a quick service) once
  // kept its element and React root in the page for good, about 140 listeners each time.
  it.each([0, 5, 16, 40, 400])('shown and dismissed after %i ms, then a toast: the body is as before', async (ms) => {
    const before = document.body.children.length;
    for (let i = 0; i < 3; i++) {
      LoadingDialogUtil.show();
      await wait(ms);
      LoadingDialogUtil.dismiss();
    }
    await waitFor(() => expect(document.body.children.length).toBe(before), { timeout: 2500 });
    LoadingDialogUtil.show();
    await wait(ms);
    await ToastUtil.show('网络异常');
    LoadingDialogUtil.dismiss();
    expect(document.body.children.length).toBe(before + 1);
    await waitFor(() => expect(document.body.children.length).toBe(before), { timeout: 4000 });
  });

  it('the overlay shows only while the page that asked is on top; the late end of a page left behind leaves the next page its own', async () => {
    PagePresence.changed('p1', ['p1']);
    const first = LoadingDialogUtil.show();
    expect(await screen.findByText('加载中')).toBeInTheDocument();
    // p2 is pushed above: p1's overlay goes at once.
    PagePresence.changed('p2', ['p1', 'p2']);
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    // Back on p1 while its request still runs: it waits again.
    PagePresence.changed('p1', ['p1']);
    expect(await screen.findByText('加载中')).toBeInTheDocument();
    // p1 is left for a new page, which loads itself; p1's answer then arrives.
    PagePresence.changed('p3', ['p3']);
    const second = LoadingDialogUtil.show();
    LoadingDialogUtil.dismiss(first);
    // p1's overlay may still be fading out under load: once it has gone, p3's stays.
    await waitFor(() => expect(screen.getAllByText('加载中')).toHaveLength(1));
    // The one left is p3's, and it is not on its way out.
    expect(maskOf('加载中')).not.toHaveClass('toast-fade-out');
    LoadingDialogUtil.dismiss(second);
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    PagePresence.changed(null, []);
  });

  it('the overlay of a tab shows only while that tab is shown on its page', async () => {
    PagePresence.changed('main', ['main']);
    PagePresence.showArea('main', 'minePage');
    const hold = LoadingDialogUtil.show();
    expect(await screen.findByText('加载中')).toBeInTheDocument();
    PagePresence.showArea('main', 'transPage');
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    PagePresence.showArea('main', 'minePage');
    expect(await screen.findByText('加载中')).toBeInTheDocument();
    LoadingDialogUtil.dismiss(hold);
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    PagePresence.changed(null, []);
  });
});
