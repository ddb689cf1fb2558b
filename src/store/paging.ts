// The further pages of a paged list (the catalogue, the two histories): when to stop asking,
// how a page joins the rows already listed (the state each paged slice holds for it is in
// ./memberLists).
//
// A list is started again (page 1 asked, the slice emptied, the session changed) by moving its
// `run` on; every further page carries the run it was asked in, and a page of an earlier run is
// ignored: it belongs to a list that is no longer shown.

import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import { messageIn, type ListPage, type Outcome } from '../net';
import { isRecord } from '../net/request';
import type { QueryParams } from '../net/types';
import type { ActionCreator, JoinedPage } from './actions';
import { initialPaging, type PagedList, type PagingState } from './memberLists';
import { memberOperation, type OperationName } from './operation';
import type { RootState } from './store';
import type { AppThunk } from './thunks';

export { initialPaging, type PagedList, type PagingState };

/** The list starts again: later pages of the run before will be ignored. */
export const restarted = (state: PagingState): PagingState => ({
  ...initialPaging,
  run: state.run + 1,
});

/** Page 1 has been answered with `received` entries (counted before any is dropped). */
export const firstPage = (received: number, size: number): Omit<PagingState, 'run'> => ({
  page: 1,
  end: received < size,
  loadingMore: false,
  moreFailed: false,
});

/**
 * Whether a further page may be asked now. After a failed page only when asked `again` (the
 * member's "Réessayer"): the end of the list, reached again as its foot changes, must not
 * retry by itself for ever while offline.
 */
export const mayAskMore = (
  state: PagingState & { listAll: readonly unknown[] },
  again = false,
): boolean =>
  state.page > 0 &&
  !state.end &&
  !state.loadingMore &&
  (again || !state.moreFailed) &&
  state.listAll.length > 0;

const idOf = (entry: unknown): string | undefined => {
  const id = isRecord(entry) ? entry.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? `${typeof id}:${id}` : undefined;
};

/**
 * A page of records with an `id` (gifts, vouchers): the records not listed yet are added, each
 * once. The asking stops when the page brought fewer entries than its size, or none whose `id`
 * is not listed already (a back-end that answers the same page again would loop forever).
 */
export function joinById<T>(
  listed: readonly T[],
  received: readonly unknown[],
  kept: readonly T[],
  size: number,
): { listAll: T[]; end: boolean } {
  const listedIds = new Set(listed.map(idOf));
  const anyNew = received.some((entry) => {
    const id = idOf(entry);
    return id !== undefined && !listedIds.has(id);
  });
  const known = new Set(listedIds);
  const added: T[] = [];
  for (const record of kept) {
    const id = idOf(record);
    if (id !== undefined && known.has(id)) continue;
    if (id !== undefined) known.add(id);
    added.push(record);
  }
  return { listAll: [...listed, ...added], end: received.length < size || !anyNew };
}

/** Two JSON values alike, member for member. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => sameJson(item, b[index]));
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => key in b && sameJson(a[key], b[key]));
}

/**
 * A page of records without identity (cashback lines): all are added, unless the page equals,
 * entry for entry, the page before: then it is that page again, and the asking stops. It also
 * stops when the page brought fewer entries than its size.
 */
export function joinByPage<T>(
  listed: readonly T[],
  received: readonly unknown[],
  kept: readonly T[],
  previousPage: readonly unknown[],
  size: number,
): { listAll: T[]; end: boolean } {
  if (sameJson(received, previousPage)) return { listAll: [...listed], end: true };
  return { listAll: [...listed, ...kept], end: received.length < size };
}

/** Records with an `id` (gifts, vouchers), or lines told apart only by their page (cashback). */
export type Join = 'byId' | 'byPage';

/** The three actions of a list's later pages. */
export interface LaterPageActions<T> {
  morePending: ActionCreator<string, [run: number], { run: number }>;
  moreReceived: ActionCreator<string, [page: JoinedPage<T>], JoinedPage<T>>;
  moreFailed: ActionCreator<
    string,
    [run: number, message?: string],
    { run: number; message?: string }
  >;
}

/** One paged list as the store holds it: where it lives, how it is asked and joined. */
export interface PagedSource<T> {
  name: OperationName;
  size: number;
  /** The query of a page, its names in the order the list's endpoint has always had them. */
  query(page: number): QueryParams;
  join: Join;
  select(state: RootState): PagedList<T>;
  send(params: QueryParams, token: string): Promise<Outcome<ListPage<T> | undefined>>;
  actions: LaterPageActions<T>;
}

/** A page joined to the rows listed now, the one join of every paged list. */
export function joinPage<T>(
  list: PagedList<T>,
  { items, received }: ListPage<T>,
  join: Join,
  size: number,
): { listAll: T[]; end: boolean } {
  return join === 'byId'
    ? joinById(list.listAll, received, items, size)
    : joinByPage(list.listAll, received, items, list.lastPage, size);
}

/**
 * Asks a list's next page, of the list's size, when there may be one and page 1 is not being
 * asked; after a failed page only when asked `again` (the member's "Réessayer"). The page is
 * joined to the rows as they are when it arrives; the reducer drops it if the list started
 * again meanwhile (page 1 asked anew, another session).
 */
export function fetchNextPage<T>(source: PagedSource<T>, again: boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const list = source.select(getState());
    if (list.isFetching || !mayAskMore(list, again)) return;
    const { run } = list;
    const page = list.page + 1;
    const { morePending, moreReceived, moreFailed } = source.actions;
    await dispatch(
      memberOperation({
        name: source.name,
        pending: morePending(run),
        send: (token) => source.send(source.query(page), token),
        apply: (outcome, applied) => {
          if (outcome.kind === 'ok' && outcome.data !== undefined) {
            const now = source.select(applied.getState());
            const { listAll, end } = joinPage(now, outcome.data, source.join, source.size);
            const { received } = outcome.data;
            applied.dispatch(moreReceived({ run, page, received, listAll, end }));
            return;
          }
          // A refused token that ends the session leaves nothing to mark.
          if (!applied.stillCurrent()) return;
          applied.dispatch(moreFailed(run, messageIn(outcome)));
        },
      }),
    );
  };
}

/** The later-page cases of a paged list's reducer: each ignored once its run is over. */
export function addLaterPageCases<S extends PagedList<T>, T>(
  builder: ActionReducerMapBuilder<S>,
  { morePending, moreReceived, moreFailed }: LaterPageActions<T>,
): void {
  const current = (state: PagingState, action: { run: number }) => action.run === state.run;
  builder
    .addMatcher(morePending.match, (state, action) =>
      current(state, action) ? { ...state, loadingMore: true, moreFailed: false } : state,
    )
    .addMatcher(moreReceived.match, (state, action) => {
      if (!current(state, action)) return state;
      const { listAll, end, page, received } = action;
      return { ...state, listAll, end, page, lastPage: received, loadingMore: false };
    })
    .addMatcher(moreFailed.match, (state, action) =>
      current(state, action) ? { ...state, loadingMore: false, moreFailed: true } : state,
    );
}
