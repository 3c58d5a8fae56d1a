/*
 * Tests the paging hook through a small host that prints its status, row count and `hasMore` as
 * text and offers buttons for the next page and for a refresh. The rows come from a list DAO whose
 * answers each test supplies as a function of the page number. The DAO also records the pages
 * requested, which exposes duplicate requests.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { AbstractListDao } from '../../dao/abstract_list_dao';
import type { PageBean } from '../../models/page_bean';
import { usePagedList } from './use_paged_list';

class PagesDao extends AbstractListDao<number> {
  readonly asked: number[] = [];
  constructor(private readonly answer: (page: number) => Promise<PageBean<number> | null>) {
    super();
  }
  protected onLoad(page: number) {
    // Recorded before the answer is made, so failed requests count too.
    this.asked.push(page);
    return this.answer(page);
  }
}

/**
 * Twenty consecutive numbers per page, so no row repeats: page 0 holds 0 to 19, page 1 holds 20 to
 * 39.
 */
const full = (page: number): PageBean<number> => ({ content: Array.from({ length: 20 }, (_, i) => page * 20 + i) });

function Host({ dao }: { dao: PagesDao }) {
  const list = usePagedList(dao);
  return (
    <div>
      <span>status {list.status}</span>
      <span>count {list.items.length}</span>
      <span>more {String(list.hasMore)}</span>
      <button onClick={() => void list.loadMore()}>more</button>
      <button onClick={() => void list.refresh()}>refresh</button>
    </div>
  );
}

describe('usePagedList', () => {
  it('a failed first page is the error state, not the empty state', async () => {
    render(<Host dao={new PagesDao(() => Promise.reject(new Error('x')))} />);
    expect(await screen.findByText('status error')).toBeInTheDocument();
  });

  it('pages append, a short page ends the list, a refresh starts over; StrictMode asks once', async () => {
    // Page 0 is full and page 1 has a single row, so the count goes from 20 to 21 and `hasMore`
    // turns false.
    const dao = new PagesDao((p) => Promise.resolve(p < 1 ? full(p) : { content: [99] }));
    render(
      <StrictMode>
        <Host dao={dao} />
      </StrictMode>,
    );
    expect(await screen.findByText('count 20')).toBeInTheDocument();
    // Checked before any button is pressed, as those add requests of their own; StrictMode's
    // second mount must not have added another 0.
    expect(dao.asked).toEqual([0]);
    await act(async () => screen.getByRole('button', { name: 'more' }).click());
    expect(screen.getByText('count 21')).toBeInTheDocument();
    expect(screen.getByText('more false')).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: 'refresh' }).click());
    // Back from 21 to 20: the refresh replaces the rows instead of appending, and `hasMore` is
    // true again.
    expect(screen.getByText('count 20')).toBeInTheDocument();
    expect(screen.getByText('more true')).toBeInTheDocument();
  });

  it('a failed refresh keeps the rows already shown', async () => {
    let fail = false;
    // `fail` is read on each request, so the same DAO first delivers a page and then rejects the
    // refresh.
    const dao = new PagesDao((p) => (fail ? Promise.reject(new Error('x')) : Promise.resolve(full(p))));
    render(<Host dao={dao} />);
    expect(await screen.findByText('count 20')).toBeInTheDocument();
    fail = true;
    await act(async () => screen.getByRole('button', { name: 'refresh' }).click());
    expect(screen.getByText('status data')).toBeInTheDocument();
    expect(screen.getByText('count 20')).toBeInTheDocument();
  });
});
