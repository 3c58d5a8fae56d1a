import { bool, isJsonObject, model, ModelTypeError, nested, num, type Infer, type Model } from './model_kit';

// A page of results as the service sends it. The app keeps only the items; the paging facts are
// type-checked on the way in (a wrong type fails the read like any model field) and then dropped.

const sortFields = {
  empty: bool(),
  sorted: bool(),
  unsorted: bool(),
};

/** The sort state the service echoes. */
export const Sort = model('Sort', sortFields);
export type Sort = Infer<typeof sortFields>;

const pageableFields = {
  offset: num(),
  pageNumber: num(),
  pageSize: num(),
  paged: bool(),
  sort: nested(Sort),
  unpaged: bool(),
};

const pageableModel = model('Pageable', pageableFields);
export type Pageable = Infer<typeof pageableFields>;

/** The echoed page request. Its writer leaves "sort" out when there is none; every other key stays. */
export const Pageable: Model<Pageable> = {
  ...pageableModel,
  toJson(value) {
    const json = pageableModel.toJson(value);
    if (value.sort === null || value.sort === undefined) delete json.sort;
    return json;
  },
};

/** The paging facts: read only to check their types. */
const pagingFacts = model('PageBean', {
  empty: bool(),
  first: bool(),
  last: bool(),
  number: num(),
  numberOfElements: num(),
  pageable: nested(pageableModel),
  size: num(),
  sort: nested(Sort),
  totalElements: num(),
  totalPages: num(),
});

export interface PageBean<T> {
  /** The items of this page in the server's order; null when the answer has no "content". */
  content: T[] | null;
}

export const PageBean = {
  /** Reads a page whose items are read by `readItems` (given the "content" list). */
  fromJson<T>(json: unknown, readItems: (content: unknown) => T[]): PageBean<T> {
    if (!isJsonObject(json)) throw new ModelTypeError('', 'PageBean', json);
    const raw = json.content;
    const content = raw === null || raw === undefined ? null : readItems(raw);
    pagingFacts.fromJson(json);
    return { content };
  },

  /** Reads a page of records of one model. */
  of<T>(item: Model<T>): (json: unknown) => PageBean<T> {
    return (json) => PageBean.fromJson(json, (content) => item.listFromJson(content));
  },
};
