/*
 * Checks how a long list grows page by page: when the asking ends, how a new page merges with the
 * rows already listed, and which late answers are dropped. The first suite calls the two join
 * functions directly with pages of size 2. The others dispatch thunks on a real store against a
 * recording server, then compare the state with the requests that were sent. Answers can be held
 * back, so a test decides whether a page arrives before or after a restart or a logout.
 */
import { isAction, type Middleware } from '@reduxjs/toolkit';

import { withRecordingServer, type Reply } from '../testing/recordingServer';
import { logout, makeStore, stopPersistence, type PreloadedState } from './index';
import {
  fetchAllEarnsHistory,
  fetchAllOrdersHistory,
  fetchAllProducts,
  fetchMoreEarnsHistory,
  fetchMoreOrdersHistory,
  fetchMoreProducts,
  reloadAfterAway,
} from './member';
import { joinById, joinByPage } from './paging';
import { memoryCopyStorage } from '../testing/memoryCopyStorage';
import { memoryStorage } from '../testing/memoryStorage';
import { withNodeFetch } from '../testing/nodeFetch';
import { until } from '../testing/until';

withNodeFetch();
const server = withRecordingServer();

/**
 * Ids run on from `from`, so overlap between pages shows in the arguments: vouchers(3, 2) holds
 * ids 3 and 4, vouchers(2, 1) repeats id 2.
 */
const vouchers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, order_number: `V-${from + i}` }));
/**
 * These rows carry no `id`, so joinById could not tell them apart; repetition can only be seen by
 * comparing whole pages.
 */
const lines = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ campaignName: `C${from + i}`, pointsEarned: 1 }));

describe('the stop rules', () => {
  // Each case starts from ids 1 and 2 with a page size of 2. In the fourth, ids 2 and 3 arrive:
  // the page is full and 3 is new, so asking goes on, and only 3 is added, giving 3 rows.
  it.each<[string, unknown[], boolean, number]>([
    ['a full page of new ids asks on', vouchers(3, 2), false, 4],
    ['a short page stops', vouchers(3, 1), true, 3],
    ['a page of ids all listed already stops, adding none', vouchers(1, 2), true, 2],
    [
      'one new id among listed ones asks on, adding it once',
      [...vouchers(2, 1), ...vouchers(3, 1)],
      false,
      3,
    ],
    ['entries without an id are no new record', [{ name: 'x' }, { name: 'y' }], true, 4],
  ])('by id: %s', (_, page, end, listed) => {
    // The page serves as both `received` and `kept`, as if no entry had been dropped. Entries
    // without an id are still appended, hence 4 rows, but they do not count as new, so the list
    // ends.
    const joined = joinById(vouchers(1, 2), page, page, 2);
    expect(joined.end).toBe(end);
    expect(joined.listAll).toHaveLength(listed);
    // Comparing serialised rows shows that none is listed twice, which the length alone would not
    // reveal.
    expect(new Set(joined.listAll.map((v) => JSON.stringify(v))).size).toBe(listed);
  });

  it.each<[string, unknown[], boolean, number]>([
    ['a full page unlike the one before asks on', lines(3, 2), false, 4],
    ['a page equal, entry for entry, to the one before stops, adding none', lines(1, 2), true, 2],
    ['a short page stops', lines(3, 1), true, 3],
    // Counted as received: a dropped entry still counts towards a full page.
    ['a full page with an entry that is no record asks on', [lines(3, 1)[0], null], false, 3],
  ])('cashback lines: %s', (_, page, end, listed) => {
    // Only the kept rows are listed, while the end is judged on the raw page: [line, null] counts
    // 2 of 2, so asking goes on although one row is added.
    const kept = page.filter((entry) => entry !== null);
    // The previous page is a separately built array, so the repeat is recognised by content and
    // not by reference.
    const joined = joinByPage(lines(1, 2), page, kept, lines(1, 2), 2);
    expect(joined).toMatchObject({ end });
    expect(joined.listAll).toHaveLength(listed);
  });
});

describe('pages and reloads together', () => {
  const cleanups: (() => unknown)[] = [];
  afterEach(async () => {
    while (cleanups.length) await cleanups.pop()?.();
  });
  const session: PreloadedState = { user: { user: null, token: 'tok-1', error: null } };
  function storeWith(preloaded: PreloadedState = session) {
    const { store, persistor } = makeStore(preloaded, memoryStorage(), memoryCopyStorage());
    cleanups.push(() => stopPersistence(persistor));
    return store;
  }
  /** Answers each page as `pages` says; a page held back until its release. */
  function servePages(pages: Record<string, () => Reply | Promise<Reply>>) {
    // An endpoint the test did not list gets a body with code 404 instead of leaving the request
    // waiting.
    server.setHandler(({ endpoint = '' }) => pages[endpoint]?.() ?? { json: { code: 404 } });
  }
  // The promise executor runs at once, so `release` is already the real resolver when held()
  // returns; the empty function only gives the variable a value before that.
  const held = () => {
    let release: (reply: Reply) => void = () => {};
    const promise = new Promise<Reply>((resolve) => (release = resolve));
    return { promise, release: (reply: Reply) => release(reply) };
  };

  // Page 2 brings ids 99 to 198; 99 and 100 are skipped, leaving 198 rows. Page 3 brings 5
  // entries, fewer than 100, so the list ends at 203.
  it('vouchers page on by `size` then `page`, each once, until a short page', async () => {
    servePages({
      'orders?size=100': () => ({ json: { code: 200, data: { orders: vouchers(1, 100) } } }),
      'orders?size=100&page=2': () => ({
        // Two of page 1 again (the back-end's list moved on), then 40 new ones.
        json: { code: 200, data: { orders: [...vouchers(99, 2), ...vouchers(101, 98)] } },
      }),
      'orders?size=100&page=3': () => ({ json: { code: 200, data: { orders: vouchers(199, 5) } } }),
    });
    const store = storeWith();
    await store.dispatch(fetchAllOrdersHistory({ size: 100 }));
    await store.dispatch(fetchMoreOrdersHistory());
    await store.dispatch(fetchMoreOrdersHistory());
    // The list has already ended, so this call sends nothing; the three recorded requests prove
    // it.
    await store.dispatch(fetchMoreOrdersHistory());
    const ids = store.getState().orders.listAll.map((v) => v.id);
    expect(ids).toEqual(Array.from({ length: 203 }, (_, i) => i + 1));
    expect(store.getState().orders).toMatchObject({ end: true, page: 3, loadingMore: false });
    expect(server.requests.map((r) => r.endpoint)).toEqual([
      'orders?size=100',
      'orders?size=100&page=2',
      'orders?size=100&page=3',
    ]);
  });

  // The two lists stop by different rules: the cashback page equals the one before it, and the
  // voucher page has no unlisted id. Each sends two requests, and the remaining rounds of the loop
  // send none.
  it('a back-end that answers page 1 whatever is asked: each record once, and the asking stops', async () => {
    const first = () => ({
      json: { code: 200, data: { earns: lines(1, 100), orders: vouchers(1, 100) } },
    });
    servePages({
      'earns?size=100': first,
      'earns?size=100&page=2': first,
      'orders?size=100': first,
      'orders?size=100&page=2': first,
    });
    const store = storeWith();
    await store.dispatch(fetchAllEarnsHistory({ size: 100 }));
    await store.dispatch(fetchAllOrdersHistory({ size: 100 }));
    for (let i = 0; i < 3; i += 1) {
      await store.dispatch(fetchMoreEarnsHistory());
      await store.dispatch(fetchMoreOrdersHistory());
    }
    expect(store.getState().earns.listAll).toHaveLength(100);
    expect(store.getState().orders.listAll).toHaveLength(100);
    expect(store.getState().earns.end && store.getState().orders.end).toBe(true);
    expect(server.requests).toHaveLength(4);
  });

  it('page 1 asked again drops the later pages, and a page that arrives after it is ignored', async () => {
    const page2 = held();
    // The handler reads this variable at each request, so reassigning it changes what the next
    // page 1 answers.
    let firstPage = vouchers(1, 100);
    servePages({
      'orders?size=100': () => ({ json: { code: 200, data: { orders: firstPage } } }),
      'orders?size=100&page=2': () => page2.promise,
    });
    const store = storeWith();
    await store.dispatch(fetchAllOrdersHistory({ size: 100 }));
    const late = store.dispatch(fetchMoreOrdersHistory());
    // Page 2 must be on its way before page 1 is asked again; otherwise it would not belong to the
    // earlier run.
    await until(() => server.requests.length === 2);
    expect(store.getState().orders.loadingMore).toBe(true);

    firstPage = vouchers(500, 100);
    await store.dispatch(fetchAllOrdersHistory({ size: 100 }));
    // Ids 101 to 200 are absent from the new rows, so joining by id would add them; only the
    // outdated run number keeps them out.
    page2.release({ json: { code: 200, data: { orders: vouchers(101, 100) } } });
    await late;
    const { orders } = store.getState();
    expect(orders.listAll.map((v) => v.id)).toEqual(firstPage.map((v) => v.id));
    expect(orders).toMatchObject({ page: 1, loadingMore: false, moreFailed: false });
  });

  it('a catalogue page that arrives after a logout is ignored; nothing is asked without a session', async () => {
    const page2 = held();
    const gifts = (from: number) =>
      Array.from({ length: 10 }, (_, i) => ({ id: from + i, name: `G${from + i}`, points: 1 }));
    servePages({
      'redeemProducts?page=1&size=10': () => ({
        json: { code: 200, data: { redeemProducts: gifts(1) } },
      }),
      'redeemProducts?page=2&size=10': () => page2.promise,
      me: () => ({ json: { code: 200, data: { member: { points: '5' } } } }),
    });
    const store = storeWith();
    await store.dispatch(fetchAllProducts({ page: 1, size: 10 }));
    const late = store.dispatch(fetchMoreProducts());
    // Waits for the endpoint itself, not a request count, because a catalogue fetch also asks
    // `me`.
    await until(() => server.requests.some((r) => r.endpoint === 'redeemProducts?page=2&size=10'));
    store.dispatch(logout());
    page2.release({ json: { code: 200, data: { redeemProducts: gifts(11) } } });
    await late;
    expect(store.getState().products.listAll).toHaveLength(10);
    expect(store.getState().products.loadingMore).toBe(false);
    // The count is taken after the late page has settled, so any increase could only come from the
    // call made without a session.
    const asked = server.requests.length;
    await store.dispatch(fetchMoreProducts());
    expect(server.requests).toHaveLength(asked);
  });
});

describe('the quiet reload after a time away', () => {
  it('reloads the balance, page 1, the basket and the opened histories, keeping the rows until the answers', async () => {
    server.setHandler(({ endpoint = '' }) => {
      if (endpoint.startsWith('earns'))
        return { json: { code: 200, data: { earns: lines(7, 1) } } };
      return { json: { code: 200, data: { redeemProducts: [], basket: [], member: {} } } };
    });
    const types: string[] = [];
    // Types are noted before the action is passed on, so a recorded type does not yet mean the
    // reducers have run. isAction leaves out thunks, which are functions without a type.
    const record: Middleware = () => (next) => (action) => {
      if (isAction(action)) types.push(action.type);
      return next(action);
    };
    // Both histories hold a row, but only the cashback one is marked `opened`; that flag is the
    // difference the reload is expected to follow.
    const { store, persistor } = makeStore(
      {
        user: { user: null, token: 'tok-1', error: null },
        orders: { listAll: vouchers(1, 1) as never, opened: false },
        earns: { listAll: lines(1, 1) as never, opened: true },
      },
      memoryStorage(),
      memoryCopyStorage(),
      [record],
    );
    store.dispatch(reloadAfterAway());
    // Nothing is emptied first: the rows stay while the answers are awaited.
    expect(types.filter((type) => type.startsWith('INIT'))).toEqual([]);
    expect(store.getState().earns.listAll).toEqual(lines(1, 1));
    // The second `me` request follows the catalogue's answer, so the cashback success alone would
    // be too early to compare the requests.
    await until(() => types.includes('FETCH_ALL_EARNS_SUCCESS') && server.requests.length === 5);
    // Sorted because the requests overlap and their order of arrival is not part of what is
    // tested.
    expect(server.requests.map((r) => r.endpoint).sort()).toEqual([
      'basket',
      'earns?size=100',
      // The balance, and once more after the catalogue's answer, as every catalogue fetch does.
      'me',
      'me',
      'redeemProducts?page=1&size=10',
    ]);
    expect(store.getState().earns.listAll).toEqual(lines(7, 1));
    // The voucher history was never shown in this session: not asked, left as it was.
    expect(store.getState().orders.listAll).toEqual(vouchers(1, 1));
    // Both balance answers are awaited before persistence stops, so neither lands after the test
    // has ended.
    await until(() => types.filter((type) => type === 'FETCH_PROFILE_SUCCESS').length === 2);
    await stopPersistence(persistor);
  });
});
