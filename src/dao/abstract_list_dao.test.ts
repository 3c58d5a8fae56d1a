/*
 * Drives AbstractListDao through a subclass whose requests stay open until the test settles them,
 * which lets a test choose the moment and the order in which pages arrive. The checks then read
 * the pages asked for, the result of the call, and the page counter that decides what the next
 * load requests.
 */
import type { PageBean } from '../models/page_bean';
import { AbstractListDao } from './abstract_list_dao';

/** Answers each request from a queue of outcomes; records the pages asked for. */
class ScriptedDao extends AbstractListDao<string> {
  asked: [number, number][] = [];
  pending: { resolve: (v: PageBean<string> | null) => void; reject: (e: unknown) => void }[] = [];
  protected onLoad(page: number, size: number): Promise<PageBean<string> | null> {
    this.asked.push([page, size]);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  /**
   * Settles the oldest open request; with nothing pending it throws, because shift() then gives
   * undefined.
   */
  answer(content: string[] | null = ['x']) {
    this.pending.shift()!.resolve(content === null ? null : { content });
  }
  fail() {
    this.pending.shift()!.reject(new Error('down'));
  }
}

async function loaded(dao: ScriptedDao, call: Promise<unknown>, outcome: 'ok' | 'fail') {
  await Promise.resolve();
  if (outcome === 'ok') dao.answer();
  else dao.fail();
  return call;
}

it('counts pages from -1, advances only on success, and refresh starts over', async () => {
  const dao = new ScriptedDao();
  expect(dao.page).toBe(-1);
  await expect(loaded(dao, dao.load(), 'ok')).resolves.toEqual({ content: ['x'] });
  await loaded(dao, dao.load(), 'ok');
  await expect(loaded(dao, dao.load(), 'fail')).resolves.toBeNull();
  expect(dao.page).toBe(1);
  await loaded(dao, dao.load(), 'ok');
  await loaded(dao, dao.refresh(), 'ok');
  // Pages 0 and 1 arrive and page 2 fails, so the counter stays at 1 and page 2 is requested
  // again; the refresh then goes back to 0.
  expect(dao.asked).toEqual([
    [0, 20],
    [1, 20],
    [2, 20],
    [2, 20],
    [0, 20],
  ]);
  expect(dao.page).toBe(0);
});

it('an absent page still counts as loaded', async () => {
  const dao = new ScriptedDao();
  const call = dao.load();
  await Promise.resolve();
  dao.answer(null);
  await expect(call).resolves.toBeNull();
  // The result is null as after a failure, but here the counter moves from -1 to 0.
  expect(dao.page).toBe(0);
});

it('two overlapping loads share one request', async () => {
  const dao = new ScriptedDao();
  const first = dao.load();
  const second = dao.load();
  expect(second).toBe(first);
  await Promise.resolve();
  dao.answer();
  await first;
  expect(dao.asked).toEqual([[0, 20]]);
  expect(dao.page).toBe(0);
  // Once it is done, the next load asks for the next page.
  void loaded(dao, dao.load(), 'ok');
  // load() reaches onLoad before it returns, so the request is recorded without awaiting anything.
  expect(dao.asked.at(-1)).toEqual([1, 20]);
});

it('a refresh supersedes a load still running', async () => {
  const dao = new ScriptedDao();
  await loaded(dao, dao.load(), 'ok');
  const more = dao.load();
  const fresh = dao.refresh();
  expect(dao.refresh()).toBe(fresh);
  expect(dao.asked).toEqual([
    [0, 20],
    [1, 20],
    [0, 20],
  ]);
  // The fresh first page arrives before the late page 1, which is then dropped.
  const [late, first] = dao.pending;
  // answer() has already removed the first load's entry, so page 1 comes first in the queue and
  // the refresh second; resolving the entries directly lets them finish in reverse.
  first!.resolve({ content: ['page 0'] });
  await fresh;
  late!.resolve({ content: ['page 1'] });
  // The load began in generation 0 and the refresh raised it to 1, so the late result is
  // discarded.
  await expect(more).resolves.toBeNull();
  await expect(fresh).resolves.toEqual({ content: ['page 0'] });
  expect(dao.page).toBe(0);
});

it('a subclass that throws at once gives null and does not block later loads', async () => {
  class Broken extends AbstractListDao<string> {
    calls = 0;
    protected onLoad(): Promise<PageBean<string> | null> {
      this.calls++;
      throw new Error('no endpoint');
    }
  }
  const dao = new Broken();
  await expect(dao.load()).resolves.toBeNull();
  await expect(dao.load()).resolves.toBeNull();
  // Two calls show that the second load started afresh instead of sharing a promise left over from
  // the first.
  expect(dao.calls).toBe(2);
  expect(dao.page).toBe(-1);
});

it('a failed refresh leaves the counter where the rows shown end: the next load asks for the page after them', async () => {
  const dao = new ScriptedDao();
  await loaded(dao, dao.load(), 'ok');
  await loaded(dao, dao.load(), 'ok');
  await expect(loaded(dao, dao.refresh(), 'fail')).resolves.toBeNull();
  expect(dao.page).toBe(1);
  void dao.load();
  expect(dao.asked.at(-1)).toEqual([2, 20]);
});
