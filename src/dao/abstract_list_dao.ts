// Base of the data-access objects that load a list page by page for a scrolling list. It keeps the
// page counter and turns every failure into an absent page (the request operation has already told
// the user), so the next load asks for the same page again.
import type { PageBean } from '../models/page_bean';

interface Running<T> {
  promise: Promise<PageBean<T> | null>;
  fromRefresh: boolean;
}

export abstract class AbstractListDao<T> {
  /** The index of the last page loaded successfully; -1 before the first load. */
  page = -1;
  /** Items per page; a subclass whose endpoint pages differently sets its own. */
  readonly size: number = 20;

  private running: Running<T> | null = null;
  /** Bumped by every refresh: a load started before it no longer moves the counter. */
  private generation = 0;

  /** Requests page `page` with `size` items from the endpoint. */
  protected abstract onLoad(page: number, size: number): Promise<PageBean<T> | null | undefined>;

  /**
   * Loads the page after `page`. A load already running is shared rather than started again, so
   * two quick calls never fetch the same page twice.
   */
  load(): Promise<PageBean<T> | null> {
    return this.running?.promise ?? this.start(false);
  }

  /**
   * Loads the first page again. A load of a later page still running is superseded: it completes
   * with null and leaves the counter alone, so its page cannot land after the fresh first page.
   */
  refresh(): Promise<PageBean<T> | null> {
    if (this.running?.fromRefresh) return this.running.promise;
    return this.restart();
  }

  /**
   * Loads the first page again even while a refresh is running: for a list whose request changed
   * (a new filter), where the running refresh would answer for the old one. Whatever runs is
   * superseded and completes with null.
   */
  restart(): Promise<PageBean<T> | null> {
    this.generation++;
    return this.start(true);
  }

  /**
   * A refresh asks for page 0 but moves the counter only when that page arrives: after a failed
   * one the counter still matches the rows shown, so the next load cannot bring page 0 again.
   */
  private start(fromRefresh: boolean): Promise<PageBean<T> | null> {
    const generation = this.generation;
    const next = fromRefresh ? 0 : this.page + 1;
    const slot: Running<T> = { promise: Promise.resolve(null), fromRefresh };
    // Registered before the body runs: a subclass that throws at once still clears it.
    this.running = slot;
    slot.promise = (async () => {
      try {
        const result = await this.onLoad(next, this.size);
        if (generation !== this.generation) return null;
        this.page = next;
        return result ?? null;
      } catch {
        return null;
      } finally {
        if (this.running === slot) this.running = null;
      }
    })();
    return slot.promise;
  }
}
