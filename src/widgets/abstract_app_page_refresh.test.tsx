/*
 * Drives the paged list through its controller, its retry buttons and a mouse drag, with a mocked
 * `onRequest` standing for the endpoint. Each test first waits for the rows of page 0, which the
 * list requests on its own, and then triggers a refresh or load. The checks look at two things
 * together: what the user sees (row count, header and footer texts) and which page number was
 * requested, since the page counter itself is not visible from outside.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AbstractAppPageRefresh } from './abstract_app_page_refresh';
import { RefreshController } from './refresh_controller';

/**
 * Numbered by absolute position, so rows(20, 3) gives 记录20 to 记录22 and pages join without
 * duplicates.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => `记录${String(from + i)}`);

/**
 * Returns the controller so that a test can ask for a refresh or load without a gesture.
 */
function renderList(
  onRequest: (page: number, size: number) => Promise<string[] | null>,
  controller = new RefreshController(),
) {
  render(
    <AbstractAppPageRefresh<string>
      isEmbedded
      size={20}
      controller={controller}
      onRequest={onRequest}
      itemBuilder={(item) => <span>{item}</span>}
    />,
  );
  return controller;
}

/**
 * Uses the query form because it gives 0 for an empty list, where the get form would throw.
 */
const shown = () => screen.queryAllByRole('listitem').length;

describe('AbstractAppPageRefresh', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Seven rows are fewer than the page size of 20, yet the footer must still offer loading: a
  // short first page does not end the list, only a short later one does.
  it('a first page of 7 of 20 shows them with "上拉加载"; an empty page 1 keeps them and ends the list', async () => {
    const onRequest = vi.fn((page: number) => Promise.resolve(page === 0 ? rows(0, 7) : []));
    const controller = renderList(onRequest);
    await waitFor(() => expect(shown()).toBe(7));
    expect(onRequest).toHaveBeenCalledWith(0, 20);
    expect(screen.getByText('上拉加载')).toBeInTheDocument();

    act(() => controller.requestLoading());
    await waitFor(() => expect(screen.getByText('没有更多数据了!')).toBeInTheDocument());
    expect(onRequest).toHaveBeenLastCalledWith(1, 20);
    expect(shown()).toBe(7);

    // The page counter stayed at 0: after a refresh the next load asks for page 1 again.
    act(() => controller.requestRefresh());
    // The idle footer shows that the refresh has settled. Asking for the next page earlier would
    // mix the two requests.
    await waitFor(() => expect(screen.getByText('上拉加载')).toBeInTheDocument());
    act(() => controller.requestLoading());
    // Four calls in order: page 0, page 1, page 0 by the refresh, page 1 again.
    await waitFor(() => expect(onRequest).toHaveBeenCalledTimes(4));
    expect(onRequest).toHaveBeenLastCalledWith(1, 20);
  });

  it('an empty page 1 after a full first page keeps the rows and ends the list; page 1 is asked again after a refresh', async () => {
    const onRequest = vi.fn((page: number) => Promise.resolve(page === 0 ? rows(0, 20) : []));
    const controller = renderList(onRequest);
    await waitFor(() => expect(shown()).toBe(20));
    expect(screen.getByText('上拉加载')).toBeInTheDocument();

    act(() => controller.requestLoading());
    await waitFor(() => expect(screen.getByText('没有更多数据了!')).toBeInTheDocument());
    expect(onRequest).toHaveBeenLastCalledWith(1, 20);
    expect(shown()).toBe(20);

    // The page counter stayed at 0: after a refresh the next load asks for page 1 again.
    act(() => controller.requestRefresh());
    await waitFor(() => expect(screen.getByText('上拉加载')).toBeInTheDocument());
    act(() => controller.requestLoading());
    await waitFor(() => expect(onRequest).toHaveBeenCalledTimes(4));
    expect(onRequest).toHaveBeenLastCalledWith(1, 20);
  });

  it('a full page appends, advances the page and leaves the footer idle', async () => {
    // Page 1 answers rows 20 to 39, so 记录39 is the last row once both pages are shown.
    const onRequest = vi.fn((page: number) => Promise.resolve(rows(page * 20, 20)));
    const controller = renderList(onRequest);
    await waitFor(() => expect(shown()).toBe(20));
    act(() => controller.requestLoading());
    await waitFor(() => expect(shown()).toBe(40));
    expect(screen.getByText('记录39')).toBeInTheDocument();
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
    act(() => controller.requestLoading());
    // Page 2 is requested only if the applied page 1 moved the counter on.
    await waitFor(() => expect(onRequest).toHaveBeenLastCalledWith(2, 20));
  });

  it('a first page that fails shows "加载失败" with a retry, never "暂无数据"; the retry brings the rows', async () => {
    // The answers are used up in order: the first request fails and the retry succeeds.
    const onRequest = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(rows(0, 3));
    renderList(onRequest);
    // Checked right after rendering, before the rejected promise can be handled, so the list is
    // still waiting for its first page.
    expect(screen.getByText('加载中')).toBeInTheDocument();
    const retry = await screen.findByRole('button', { name: '点击重试' });
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(shown()).toBe(3));
    expect(onRequest).toHaveBeenLastCalledWith(0, 20);
  });

  it('a failed refresh keeps the rows and shows the failed header', async () => {
    const onRequest = vi.fn().mockResolvedValueOnce(rows(0, 7)).mockRejectedValueOnce(new Error('offline'));
    const controller = renderList(onRequest);
    await waitFor(() => expect(shown()).toBe(7));
    act(() => controller.requestRefresh());
    await waitFor(() => expect(screen.getByText('刷新失败！请重试！')).toBeInTheDocument());
    // A failed refresh must not empty the list; the seven old rows stay under the failed header.
    expect(shown()).toBe(7);
  });

  it('a failed load ends in "加载失败！点击重试！" (no spinner left), and the tap retries the same page', async () => {
    const onRequest = vi
      .fn()
      .mockResolvedValueOnce(rows(0, 20))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(rows(20, 3));
    const controller = renderList(onRequest);
    await waitFor(() => expect(shown()).toBe(20));
    act(() => controller.requestLoading());
    const retry = await screen.findByRole('button', { name: '加载失败！点击重试！' });
    expect(screen.queryByLabelText('加载中')).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(shown()).toBe(23));
    // The failed load left the counter at 0, so the retry asks for page 1 again and not page 2.
    // Its 3 rows make 20 + 3 = 23, and being fewer than 20 they end the list.
    expect(onRequest).toHaveBeenLastCalledWith(1, 20);
    expect(screen.getByText('没有更多数据了!')).toBeInTheDocument();
  });

  it('drops the answer of a load that started before the latest refresh', async () => {
    // Receives the resolver of the load's promise, so the test decides when that answer arrives.
    // The `!` is needed because the compiler cannot see the assignment inside the callback.
    let answerLoad!: (v: string[]) => void;
    const onRequest = vi
      .fn()
      .mockResolvedValueOnce(rows(0, 20))
      .mockImplementationOnce(() => new Promise((r) => (answerLoad = r)))
      .mockResolvedValueOnce(['新的第一条']);
    const controller = renderList(onRequest);
    await waitFor(() => expect(shown()).toBe(20));
    act(() => controller.requestLoading());
    // The load must have started before the refresh; otherwise `answerLoad` is still unset and the
    // refresh would take the pending answer.
    await waitFor(() => expect(onRequest).toHaveBeenCalledTimes(2));
    act(() => controller.requestRefresh());
    await waitFor(() => expect(shown()).toBe(1));
    // The 20 late rows arrive after the refresh has shown its single row. The async `act` lets the
    // promise continuations run first, so a wrongly appended page would be counted below.
    await act(async () => answerLoad(rows(20, 20)));
    expect(shown()).toBe(1);
    expect(screen.getByText('新的第一条')).toBeInTheDocument();
  });

  // Without `isEmbedded` the list is wrapped in a `ZuvScaffold`, which supplies the heading.
  it('an empty first page shows "暂无数据"; as a whole screen it has its title bar', async () => {
    render(
      <AbstractAppPageRefresh<string>
        pageTitle="绑机记录"
        size={30}
        onRequest={() => Promise.resolve([])}
        itemBuilder={(s) => s}
      />,
    );
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '绑机记录' })).toBeInTheDocument();
  });

  it('pulling up past the footer with a mouse asks for the next page', async () => {
    const onRequest = vi.fn((page: number) => Promise.resolve(page === 0 ? rows(0, 7) : []));
    const { container } = render(
      <AbstractAppPageRefresh<string> isEmbedded size={20} onRequest={onRequest} itemBuilder={(s) => s} />,
    );
    await waitFor(() => expect(shown()).toBe(7));
    const scroller = container.querySelector('.app-smart-refresher')!;
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 400 });
    // The pointer moves up by 400 - 250 = 150 pixels. Move and release are sent to the window, not
    // the scroller, and the release hint has to appear while the button is still down.
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 250 });
    expect(screen.getByText('松手,加载更多!')).toBeInTheDocument();
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 250 });
    await waitFor(() => expect(screen.getByText('没有更多数据了!')).toBeInTheDocument());
    expect(onRequest).toHaveBeenLastCalledWith(1, 20);
  });
});
