/*
 * Mounts the list over a scripted loader and checks which pages it asks for, which rows it draws
 * and what its header and footer say. Simulated mouse drags stand for pull-down and pull-up, and a
 * changed `requery` prop stands for a new query. The loader records the page numbers it is asked
 * for, so a test can tell a repeated first page from a next page. Tests about timing hold the
 * promises' resolvers and answer by hand; the others answer at once. A wait for the header to rest
 * separates one refresh from the next, so that an old result text is not taken for a new one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { AbstractListDao } from '../dao/abstract_list_dao';
import type { PageBean } from '../models/page_bean';
import { PAGING, ZuvRefreshList } from './zuv_refresh_list';

/** A loader whose pages are answered by the test, one answer per request. */
class ScriptedDao extends AbstractListDao<string> {
  /**
   * Page numbers in the order asked, starting from 0; a retry or a second refresh adds another 0.
   */
  readonly requested: number[] = [];
  constructor(private readonly answer: (page: number) => Promise<PageBean<string> | null>) {
    super();
  }
  protected onLoad(page: number): Promise<PageBean<string> | null> {
    // Recorded before the answer is made, so requests that fail or are still pending count too.
    this.requested.push(page);
    return this.answer(page);
  }
}

/**
 * Rows are numbered from `from`, which tells pages apart: page(100, 3) holds the records 100, 101
 * and 102.
 */
const page = (from: number, n: number): PageBean<string> => ({
  content: Array.from({ length: n }, (_, i) => `改名记录${String(from + i)}`),
});

function renderList(dao: ScriptedDao) {
  render(<ZuvRefreshList paging={PAGING.endless} dao={dao} itemBuilder={(item) => <span>{item}</span>} />);
}

/**
 * The "queryAll" form gives an empty array when nothing matches, so an empty list counts as 0
 * instead of throwing.
 */
const shown = () => screen.queryAllByRole('listitem').length;

/** A mouse drag on the list: positive `dy` pulls down, negative pulls up. */
function drag(dy: number) {
  const scroller = document.querySelector('.app-smart-refresher')!;
  act(() => {
    scroller.dispatchEvent(
      new PointerEvent('pointerdown', { pointerType: 'mouse', button: 0, clientY: 300, bubbles: true }),
    );
    // The move and the release go to the window, not to the scroller, so a listener on the
    // scroller alone would miss them. One move covers the whole distance: drag(-200) goes from 300
    // to 100.
    window.dispatchEvent(new PointerEvent('pointermove', { pointerType: 'mouse', clientY: 300 + dy }));
    window.dispatchEvent(new PointerEvent('pointerup', { pointerType: 'mouse', clientY: 300 + dy }));
  });
}

/** Waits until the header has shown its result and gone back to rest. */
async function headerAtRest() {
  // Passes at once while no result is on screen, so call it after the refresh's outcome has been
  // seen.
  await waitFor(() => expect(screen.queryByText(/刷新(成功|失败)/)).toBeNull());
}

describe('ZuvRefreshList', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('refreshes when first shown', async () => {
    const dao = new ScriptedDao((p) => Promise.resolve(page(p * 20, p === 0 ? 20 : 5)));
    renderList(dao);
    await waitFor(() => expect(shown()).toBe(20));
    // A full first page does not fetch the second by itself; that takes a pull-up.
    expect(dao.requested).toEqual([0]);
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
  });

  // The paged lists' rule: a refresh leaves "上拉加载" whatever its page held; only a short page of
  // a pull-up ends the list.
  it.each([
    ['a short first page, once asked again,', [7, 0], [0, 1], 7],
    ['a short second page', [20, 3], [0, 1], 23],
    ['an empty page after a full one', [20, 0], [0, 1], 20],
  ])('a paged list: %s ends the list', async (_case, sizes, requested, rows) => {
    // Pages past the end of `sizes` are empty. For [20, 3] the first page holds records 0 to 19
    // and the second 20 to 22, 23 rows in all.
    const dao = new ScriptedDao((p) => Promise.resolve(page(p * 20, sizes[p] ?? 0)));
    render(<ZuvRefreshList dao={dao} paging={PAGING.pagedPulled} itemBuilder={(item: string) => <span>{item}</span>} />);
    await waitFor(() => expect(shown()).toBe(sizes[0]));
    // Holds for the first page of 7 rows too: a short refresh does not end the list.
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
    drag(-200);
    await waitFor(() => expect(screen.getByText('没有更多数据了!')).toBeInTheDocument());
    expect(dao.requested).toEqual(requested);
    expect(shown()).toBe(rows);
  });

  it('an empty page on load keeps the rows and the footer goes back to "上拉加载"', async () => {
    const dao = new ScriptedDao((p) => Promise.resolve(p === 0 ? page(0, 7) : { content: [] }));
    renderList(dao);
    await waitFor(() => expect(shown()).toBe(7));
    drag(-200);
    // The footer reads "上拉加载" before the pull as well, so the request is awaited first; otherwise
    // the next check could pass before anything was loaded.
    await waitFor(() => expect(dao.requested).toEqual([0, 1]));
    await waitFor(() => expect(screen.getByText('上拉加载')).toBeInTheDocument());
    expect(shown()).toBe(7);
  });

  it('a failed first refresh shows the failed state with retry, never "暂无数据"; a failed later refresh keeps the rows', async () => {
    let fail = true;
    // `fail` is read at each request, so flipping it changes the next answer without a new loader.
    const dao = new ScriptedDao(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(page(0, 3))));
    renderList(dao);
    expect(await screen.findByText('刷新失败！请重试！')).toBeInTheDocument();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // A failure must not look like an empty result: the user would take it that there are no
    // records.
    expect(screen.queryByText('暂无数据')).toBeNull();
    fail = false;
    await headerAtRest();
    drag(200);
    await waitFor(() => expect(shown()).toBe(3));
    // The pull-down after the failure asks for page 0 again, not for page 1.
    expect(dao.requested).toEqual([0, 0]);
    fail = true;
    await headerAtRest();
    drag(200);
    expect(await screen.findByText('刷新失败！请重试！')).toBeInTheDocument();
    // The 3 rows come from the refresh before; this failure has rows to fall back on, the first
    // one had none.
    expect(shown()).toBe(3);
    await headerAtRest();
  });
});

describe('ZuvRefreshList retry', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('"点击重试" of a failed first page asks for it again and shows the rows', async () => {
    let fail = true;
    const dao = new ScriptedDao(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(page(0, 2))));
    renderList(dao);
    const retry = await screen.findByRole('button', { name: '点击重试' });
    // Flipped before the click, so the retry is the first request to succeed.
    fail = false;
    await headerAtRest();
    act(() => retry.click());
    await waitFor(() => expect(shown()).toBe(2));
    expect(dao.requested).toEqual([0, 0]);
  });
});

describe('ZuvRefreshList new query', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  const list = (dao: ScriptedDao, requery: number) => (
    <ZuvRefreshList paging={PAGING.endless} dao={dao} requery={requery} itemBuilder={(item) => <span>{item}</span>} />
  );

  it('drops the last query\'s rows at once; one that fails shows the retry, not a row of the last', async () => {
    let fail = false;
    const dao = new ScriptedDao((p) => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(page(p * 20, 20))));
    const { rerender } = render(list(dao, 0));
    await waitFor(() => expect(shown()).toBe(20));
    await headerAtRest();
    fail = true;
    rerender(list(dao, 1));
    // Checked straight after the render, with no wait: the old rows go with the new query, not
    // with its answer.
    expect(shown()).toBe(0);
    expect(await screen.findByRole('button', { name: '点击重试' })).toBeInTheDocument();
    expect(shown()).toBe(0);
    // With no rows and a failed query, neither footer text is shown, so the retry is the one thing
    // offered.
    expect(screen.queryByText(/上拉加载|没有更多数据了!/)).toBeNull();
    expect(dao.requested).toEqual([0, 0]);
  });

  it('a query asked for while a refresh is on its way gets its own first page', async () => {
    // Collects the resolver of each request, so the test decides when and in what order the
    // answers arrive.
    const answers: ((p: PageBean<string>) => void)[] = [];
    const dao = new ScriptedDao(() => new Promise((resolve) => answers.push(resolve)));
    const { rerender } = render(list(dao, 0));
    await waitFor(() => expect(answers).toHaveLength(1));
    rerender(list(dao, 1));
    // Answers the first query after the second was asked for. Its 20 rows must not appear, and the
    // second request follows once this one is done.
    act(() => answers[0]!(page(0, 20)));
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(shown()).toBe(0);
    act(() => answers[1]!(page(100, 3)));
    await waitFor(() => expect(shown()).toBe(3));
    // Record 100 is only in the second answer, so the rows shown belong to the newer query.
    expect(screen.getByText('改名记录100')).toBeInTheDocument();
  });
});

describe('ZuvRefreshList quiet first page', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // `requery` starts at 0, which under "requery" paging means that no query has been made yet;
  // "quiet" paging loads its first page without one.
  const list = (dao: ScriptedDao, firstPage: 'quiet' | 'requery', requery = 0) => (
    <ZuvRefreshList
      dao={dao}
      paging={firstPage === 'quiet' ? PAGING.pagedQuiet : PAGING.pagedByQuery}
      requery={requery}
      top={10}
      itemBuilder={(item: string) => <span>{item}</span>}
    />
  );

  it.each(['quiet', 'requery'] as const)(
    '%s: the first page comes under "加载中" without the header; a short one leaves "上拉加载"',
    async (firstPage) => {
      const answers: ((p: PageBean<string>) => void)[] = [];
      const dao = new ScriptedDao(() => new Promise((resolve) => answers.push(resolve)));
      const { rerender } = render(list(dao, firstPage));
      if (firstPage === 'requery') {
        // Nothing is asked before the first query, not even by a pull-down.
        drag(200);
        // The pull-down ends as a success although the loader was not called, as the empty
        // `requested` below shows.
        expect(await screen.findByText('刷新成功!')).toBeInTheDocument();
        await headerAtRest();
        expect(dao.requested).toEqual([]);
        // Going from 0 to 1 is the first query, and from here both modes must behave alike.
        rerender(list(dao, firstPage, 1));
      }
      await waitFor(() => expect(answers).toHaveLength(1));
      expect(screen.getByText('加载中')).toBeInTheDocument();
      expect(screen.queryByText('刷新中...')).toBeNull();
      act(() => answers[0]!(page(0, 7)));
      await waitFor(() => expect(shown()).toBe(7));
      expect(screen.getByText('上拉加载')).toBeInTheDocument();
      expect(screen.queryByText(/刷新(成功|失败)/)).toBeNull();
    },
  );

  it('a quiet new query keeps the rows until its page arrives', async () => {
    const answers: ((p: PageBean<string>) => void)[] = [];
    const dao = new ScriptedDao(() => new Promise((resolve) => answers.push(resolve)));
    // Mounted with 1 instead of 0, so the first page is asked for without a further change.
    const { rerender } = render(list(dao, 'requery', 1));
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => answers[0]!(page(0, 20)));
    await waitFor(() => expect(shown()).toBe(20));
    rerender(list(dao, 'requery', 2));
    await waitFor(() => expect(answers).toHaveLength(2));
    // The second page is still pending here. The endless list above drops its rows at this point;
    // this one keeps them until the answer.
    expect(shown()).toBe(20);
    expect(screen.queryByText('刷新中...')).toBeNull();
    act(() => answers[1]!(page(100, 3)));
    await waitFor(() => expect(shown()).toBe(3));
    expect(screen.getByText('改名记录100')).toBeInTheDocument();
  });

  it('a quiet new query whose page fails drops the old rows and shows the failure; a pull-down still keeps them', async () => {
    const answers: ((p: PageBean<string> | null) => void)[] = [];
    const dao = new ScriptedDao(() => new Promise((resolve) => answers.push(resolve)));
    const { rerender } = render(list(dao, 'requery', 1));
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => answers[0]!(page(0, 20)));
    await waitFor(() => expect(shown()).toBe(20));
    // A failed pull-down of the same query keeps its rows.
    drag(200);
    await waitFor(() => expect(answers).toHaveLength(2));
    // A null page counts as a failed load, just like a rejected promise.
    act(() => answers[1]!(null));
    expect(await screen.findByText('刷新失败！请重试！')).toBeInTheDocument();
    expect(shown()).toBe(20);
    await headerAtRest();

    rerender(list(dao, 'requery', 2));
    await waitFor(() => expect(answers).toHaveLength(3));
    act(() => answers[2]!(null));
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    // The 20 rows belonged to query 1. Kept after query 2 failed, they would pass for its result,
    // whereas a failed pull-down leaves rows that still match the query.
    expect(shown()).toBe(0);
  });
});
