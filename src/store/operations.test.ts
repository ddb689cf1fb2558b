/*
 * Puts the profile, catalogue, basket and history operations through a real store against a
 * recording server, and pins the order of what they do. The harness gathers action types, toasts
 * and the order's callback in a single timeline, so a toast sent before an action can be told from
 * one sent after it. An operation's promise covers some of its follow-up requests and not others;
 * where it does not, a test waits on the timeline or the state with `until`. The last block ends
 * the session while a request is out and expects the late answer to leave no trace.
 */
import { isAction, type Middleware } from '@reduxjs/toolkit';

import { AppEvents } from '../net';
import { withRecordingServer } from '../testing/recordingServer';
import type { Reply } from '../testing/recordingServer';
import type { Member } from '../net/types';
import { login, logout, makeStore, profile, stopPersistence } from './index';
import {
  addBasketItem,
  deleteItemFromBasket,
  fetchAllEarnsHistory,
  fetchAllOrdersHistory,
  fetchAllProducts,
  getBasketItems,
  placeOrderr,
} from './member';
import type { PreloadedState, SessionState } from './index';
import { memoryCopyStorage } from '../testing/memoryCopyStorage';
import { memoryStorage } from '../testing/memoryStorage';
import { withNodeFetch } from '../testing/nodeFetch';
import { until } from '../testing/until';

withNodeFetch();

/** Records the type of every action applied, leaving out the persistence service's own. */
const recordActions =
  (timeline: string[]): Middleware =>
  () =>
  (next) =>
  (action) => {
    // A thunk is a function, not an action, so only what thunks dispatch is written down.
    if (isAction(action) && !action.type.startsWith('persist/')) timeline.push(action.type);
    return next(action);
  };

const member = { firstname: 'Salma', lastname: 'Idrissi', points: '120.50' } as Member;
/**
 * Differs from `member` in the points alone, enough to tell whether a profile answer replaced the
 * stored member.
 */
const refreshed = { ...member, points: '45' };
const session: SessionState = { user: member, token: 'tok-1', error: null };

const server = withRecordingServer();
/**
 * The toast shown when a failure has no text fit to show, such as the stored marker `err` or an
 * empty message.
 */
const REFUSED = "Quelque chose s'est mal passé";
const cleanups: (() => unknown)[] = [];

afterEach(async () => {
  while (cleanups.length) await cleanups.pop()?.();
});

/** Answers by endpoint name (query left out); anything else gets a bare success. */
function answer(routes: Record<string, Reply>) {
  // `redeemProducts?page=1&size=10` is looked up as `redeemProducts`. The bare success has no
  // data, and a list fetch counts that as a failure: a test that leaves a route out keeps the rows
  // it started with.
  server.setHandler((req) => routes[(req.endpoint ?? '').split('?')[0]] ?? { json: { code: 200 } });
}

/** A real store, and one timeline of the actions dispatched, the toasts sent and the callbacks. */
function harness(preloaded: PreloadedState = { user: session }) {
  const timeline: string[] = [];
  const { store, persistor } = makeStore(preloaded, memoryStorage(), memoryCopyStorage(), [
    recordActions(timeline),
  ]);
  // Screens dispatch the operations to the store.
  const dispatch = store.dispatch;
  // An entry reads like `toast Refusé 2000`: the text, then the duration passed with the event.
  const toasts = AppEvents.addListener('toast', (message, duration) =>
    timeline.push(`toast ${String(message)} ${duration}`),
  );
  cleanups.push(
    () => toasts.remove(),
    () => stopPersistence(persistor),
  );
  return { store, dispatch, timeline };
}

/**
 * What a basket reload adds to the timeline when the back-end answers with rows, an empty list
 * included.
 */
const RELOADED = ['GET_BASKET_ITEMS_PENDING', 'GET_BASKET_ITEMS_SUCCESS'];

/** Each failure the basket recorded, with its text, before the reload after it cleared it. */
function storedFailures(store: ReturnType<typeof harness>['store']): [string, string][] {
  const stored: [string, string][] = [];
  let last: unknown;
  store.subscribe(() => {
    const { type, message } = store.getState().basket;
    // Subscribers are notified after any action, so one failure can be seen several times and only
    // a change of type is stored. Once a pending action clears the type, `last` becomes undefined
    // and the same failure would be stored again.
    if (type !== undefined && type !== last) stored.push([type, message]);
    last = type;
  });
  return stored;
}

/**
 * One price is a number and the other text, as both must be accepted: 2 × 150 + 1 × 75 = 375. The
 * basket's `total` counts rows, here 2, and not the 3 pieces.
 */
const rows = [
  { id: 1, quantity: 2, product: { picture: 'a.png', points: 150 } },
  { id: 2, quantity: 1, product: { picture: 'b.png', points: '75' } },
];
/** A logged-in member with those two rows already in the basket. */
const withRows: PreloadedState = {
  user: session,
  basket: { basketItems: rows as never, total: 2, totalPrice: 375, isFetching: false, message: '' },
};

describe('profile', () => {
  // The last column holds only what differs from the session with its error emptied. The answer's
  // `code` must be the number 200: the text "200" leaves the member alone, and so does a success
  // without a member.
  it.each<[string, Reply, string[], Partial<typeof session>]>([
    [
      '200 replaces the member',
      { json: { code: 200, data: { member: refreshed } } },
      ['FETCH_PROFILE_SUCCESS'],
      { user: refreshed },
    ],
    [
      '401 keeps member and token, sets the error',
      { json: { code: 401, message: 'Token expiré' } },
      ['FETCH_PROFILE_FAILURE'],
      { error: 'Token expiré' },
    ],
    [
      '400 sets the error',
      { json: { code: 400, message: 'Refusé' } },
      ['FETCH_PROFILE_FAILURE'],
      { error: 'Refusé' },
    ],
    ['no answer only empties the error', { destroy: true }, [], {}],
    [
      'a code "200" as text changes nothing',
      { json: { code: '200', data: { member: refreshed } } },
      [],
      {},
    ],
    ['a success without a member keeps the session', { json: { code: 200, data: {} } }, [], {}],
    ['an answer that is a list changes nothing', { json: [200] }, [], {}],
  ])('%s', async (_, reply, outcome, changes) => {
    // Starts with an old error so that a case without an outcome shows the pending action emptying
    // it.
    const { store, dispatch, timeline } = harness({ user: { ...session, error: 'ancienne' } });
    answer({ me: reply });
    await dispatch(profile());
    expect(timeline).toEqual(['FETCH_PROFILE_PENDING', ...outcome]);
    // redux-persist keeps its own bookkeeping under `_persist` in the slice; it is set aside so
    // the rest can be compared whole.
    const { _persist, ...user } = store.getState().user;
    expect(user).toEqual({ ...session, error: null, ...changes });
    expect(server.last().headers.authorization).toBe('Bearer tok-1');
  });
});

describe('fetchAllProducts', () => {
  const gifts = [{ id: 4, name: 'Mug', picture: 'mug.png', points: '75' }];

  it('on success starts the profile fetch before storing the list, without waiting for it', async () => {
    const { store, dispatch, timeline } = harness();
    answer({
      redeemProducts: { json: { code: 200, data: { redeemProducts: gifts } } },
      me: { json: { code: 200, data: { member: refreshed } }, delayMs: 30 },
    });
    await dispatch(fetchAllProducts({ page: 1, size: 10 }));
    // The profile's answer takes 30 ms, so its success being absent here shows that the
    // catalogue's promise did not wait for it.
    expect(timeline).toEqual([
      'FETCH_PRODUCTS_PENDING',
      'FETCH_PROFILE_PENDING',
      'FETCH_ALL_PRODUCTS_SUCCESS',
    ]);
    expect(store.getState().products).toMatchObject({ isFetching: false, listAll: gifts });
    await until(() => timeline.includes('FETCH_PROFILE_SUCCESS'));
    expect(store.getState().user.user).toEqual(refreshed);
    expect(server.requests.map((r) => r.endpoint)).toEqual(['redeemProducts?page=1&size=10', 'me']);
  });

  // The last column says whether the member is still logged in. Only the 401 logs out, through the
  // `products` row of `EXPIRY`, and its `LOGOUT` comes before the failure because expiry is
  // handled ahead of the operation's mapping.
  it.each<[string, Reply, string[], boolean]>([
    [
      '401 logs out before the failure',
      { json: { code: 401, message: 'expiré' } },
      ['LOGOUT', 'FETCH_PRODUCTS_FAILURE'],
      false,
    ],
    [
      '400 keeps the session',
      { json: { code: 400, message: 'non' } },
      ['FETCH_PRODUCTS_FAILURE'],
      true,
    ],
    [
      'a code "200" as text fails',
      { json: { code: '200', data: { redeemProducts: gifts } } },
      ['FETCH_PRODUCTS_FAILURE'],
      true,
    ],
    [
      'a success without a list fails',
      { json: { code: 200, data: null } },
      ['FETCH_PRODUCTS_FAILURE'],
      true,
    ],
    ['a body that is not JSON fails', { body: '<html>' }, ['FETCH_PRODUCTS_FAILURE'], true],
    ['no answer fails', { destroy: true }, ['FETCH_PRODUCTS_FAILURE'], true],
  ])('%s', async (_, reply, outcome, stillLoggedIn) => {
    const previous = [{ id: 1, name: 'Ancien', picture: 'x.png', points: 10 }];
    const { store, dispatch, timeline } = harness({
      user: session,
      products: { isFetching: false, listAll: previous },
    });
    answer({ redeemProducts: reply });
    await dispatch(fetchAllProducts({ page: 1, size: 10 }));
    expect(timeline).toEqual(['FETCH_PRODUCTS_PENDING', ...outcome]);
    // The old gifts stay in all six cases, after the logout too; `failed` is what tells an
    // outdated list from a fresh one.
    expect(store.getState().products).toMatchObject({
      isFetching: false,
      listAll: previous,
      failed: outcome.includes('FETCH_PRODUCTS_FAILURE'),
    });
    expect(store.getState().user.user !== null).toBe(stillLoggedIn);
    // One request only: the profile is refreshed after a catalogue that arrived, not after a
    // failure.
    expect(server.requests).toHaveLength(1);
  });
});

describe('basket', () => {
  it('an add that succeeds toasts, then reloads: 2 × 150 and 1 × "75" make 2 rows and 375', async () => {
    const { store, dispatch, timeline } = harness();
    answer({
      addToBasket: { json: { code: 200 } },
      basket: { json: { code: 200, data: { basket: rows } } },
    });
    // The promise settles after the reload as well, so the timeline is complete here without
    // `until`.
    await dispatch(addBasketItem(4, 2));
    expect(timeline).toEqual([
      'ADD_BASKET_ITEM_PENDING',
      'toast votre cashback est bien ajouté 2000',
      'ADD_BASKET_ITEM_SUCCESS',
      'GET_BASKET_ITEMS_PENDING',
      'GET_BASKET_ITEMS_SUCCESS',
    ]);
    expect(store.getState().basket).toMatchObject({
      basketItems: rows,
      total: 2,
      totalPrice: 375,
      isFetching: false,
    });
    // Compared as text: the property names, their order and the numbers left unquoted are all part
    // of the check.
    expect(server.requests[0].body).toBe('{"product_id":4,"quantity":2}');
  });

  // The third column is the message the basket stores, the fourth the text toasted. For a 422 with
  // data, the texts of the fields are joined in order, one `- ` line each: two for `quantity` and
  // one for `product_id` give three lines. The state holds `err` for a 500, an unreadable code or
  // no answer, and the toast gives the generic text instead.
  it.each<[string, Reply, string, string]>([
    [
      '422 lists every field text',
      {
        json: {
          code: 422,
          message: 'Invalide',
          data: { quantity: ['Trop', 'Maximum 10'], product_id: ['Inconnu'] },
        },
      },
      '- Trop\n- Maximum 10\n- Inconnu\n',
      '- Trop\n- Maximum 10\n- Inconnu\n',
    ],
    [
      '422 without data gives the message',
      { json: { code: 422, message: 'Solde insuffisant', data: null } },
      'Solde insuffisant',
      'Solde insuffisant',
    ],
    ['400 gives the message', { json: { code: 400, message: 'Refusé' } }, 'Refusé', 'Refusé'],
    [
      '401 gives the message',
      { json: { code: 401, message: 'Session expirée' } },
      'Session expirée',
      'Session expirée',
    ],
    ['500 gives "err"', { json: { code: 500, message: 'Panne' } }, 'err', REFUSED],
    ['a code "200" as text gives "err"', { json: { code: '200' } }, 'err', REFUSED],
    ['a null answer gives "err"', { json: null }, 'err', REFUSED],
    ['no answer gives "err"', { destroy: true }, 'err', REFUSED],
    [
      '422 with empty texts says something went wrong',
      { json: { code: 422, message: '', data: null } },
      '',
      REFUSED,
    ],
  ])(
    'an add answered %s, tells the member and reloads the basket',
    async (_, reply, message, told) => {
      const { store, dispatch, timeline } = harness();
      answer({ addToBasket: reply, basket: { json: { code: 200, data: { basket: rows } } } });
      const stored = storedFailures(store);
      await dispatch(addBasketItem(4, 1));
      // Told wherever the member is by then: the gift detail closed before the answer. The add
      // may have gone through all the same: the basket shown is the back-end's.
      expect(timeline).toEqual([
        'ADD_BASKET_ITEM_PENDING',
        'ADD_BASKET_ITEM_FAILURE',
        `toast ${told} 2000`,
        'GET_BASKET_ITEMS_PENDING',
        'GET_BASKET_ITEMS_SUCCESS',
      ]);
      expect(stored).toEqual([['ADD_BASKET_ITEM_FAILURE', message]]);
      // No basket was preloaded, so these two rows come from the reload.
      expect(store.getState().basket).toMatchObject({
        basketItems: rows,
        total: 2,
        isFetching: false,
      });
      expect(server.requests.map((r) => r.endpoint)).toEqual(['addToBasket', 'basket']);
    },
  );

  // The second case adds up to 2501.8: `gratuit` is no price and counts 0, `1,250.75` has a comma
  // between thousands and gives 2 × 1250.75 = 2501.5, `7,5` counts 0 as well, and 3 × 0.1 adds
  // 0.3. All four rows still count in `total`.
  it.each<[string, Reply, number, number]>([
    ['an empty basket', { json: { code: 200, data: { basket: [] } } }, 0, 0],
    [
      'prices in the back-end form, and those that are none counting as 0',
      {
        json: {
          code: 200,
          data: {
            basket: [
              { id: 1, quantity: 3, product: { points: 'gratuit' } },
              { id: 2, quantity: 2, product: { points: '1,250.75' } },
              { id: 3, quantity: 1, product: { points: '7,5' } },
              { id: 4, quantity: 3, product: { points: 0.1 } },
            ],
          },
        },
      },
      4,
      2501.8,
    ],
  ])('a reload of %s', async (_, reply, total, totalPrice) => {
    const { store, dispatch } = harness();
    answer({ basket: reply });
    await dispatch(getBasketItems());
    expect(store.getState().basket).toMatchObject({ total, totalPrice, isFetching: false });
  });

  // A 200 whose `basket` is not a list is taken as a failure, so a malformed answer cannot empty
  // the basket shown. The 401 brings no `LOGOUT`: a refused token is left to the reload's own
  // mapping here.
  it.each<[string, Reply]>([
    ['a success without rows', { json: { code: 200, data: { basket: 'aucun' } } }],
    ['a success without data', { json: { code: 200 } }],
    ['a refusal', { json: { code: 401, message: 'expiré' } }],
  ])('a reload answered with %s keeps the rows shown', async (_, reply) => {
    const { store, dispatch, timeline } = harness(withRows);
    answer({ basket: reply });
    await dispatch(getBasketItems());
    expect(timeline).toEqual(['GET_BASKET_ITEMS_PENDING', 'GET_BASKET_ITEMS_FAILURE']);
    expect(store.getState().basket).toMatchObject({ basketItems: rows, total: 2, totalPrice: 375 });
  });

  // A 422 gives its `status` and a 400 its `message`. Without a text the state keeps an empty one,
  // while the toast falls back to the generic wording.
  it.each<[string, Reply, string[], string]>([
    [
      '200 reloads the basket',
      { json: { code: 200 } },
      ['DELETE_ITEM_FOM_BASKET_SUCCESS', 'GET_BASKET_ITEMS_PENDING', 'GET_BASKET_ITEMS_SUCCESS'],
      '',
    ],
    // The removal may have gone through all the same: the basket is reloaded after a failure too.
    [
      '422 carries the status, shown',
      { json: { code: 422, status: 'Ligne introuvable', message: 'Erreur' } },
      ['DELETE_ITEM_FOM_BASKET_FAILURE', 'toast Ligne introuvable 2000', ...RELOADED],
      'Ligne introuvable',
    ],
    [
      '400 carries the message, shown',
      { json: { code: 400, status: 'x', message: 'Refusé' } },
      ['DELETE_ITEM_FOM_BASKET_FAILURE', 'toast Refusé 2000', ...RELOADED],
      'Refusé',
    ],
    [
      '400 without a message shows the generic text',
      { json: { code: 400 } },
      ['DELETE_ITEM_FOM_BASKET_FAILURE', "toast Quelque chose s'est mal passé 2000", ...RELOADED],
      '',
    ],
    [
      'nothing at all (no answer) shows the generic text',
      { destroy: true },
      ['DELETE_ITEM_FOM_BASKET_FAILURE', "toast Quelque chose s'est mal passé 2000", ...RELOADED],
      '',
    ],
  ])('a removal answered %s', async (_, reply, outcome, message) => {
    const { store, dispatch, timeline } = harness(withRows);
    answer({ deletefrombasket: reply, basket: { json: { code: 200, data: { basket: [] } } } });
    const stored = storedFailures(store);
    await dispatch(deleteItemFromBasket(17));
    expect(timeline).toEqual(['DELETE_ITEM_FOM_BASKET_PENDING', ...outcome]);
    const failed = outcome[0] === 'DELETE_ITEM_FOM_BASKET_FAILURE';
    expect(stored).toEqual(failed ? [['DELETE_ITEM_FOM_BASKET_FAILURE', message]] : []);
    // The rows shown are the back-end's, whatever the removal's answer.
    expect(store.getState().basket).toMatchObject({ basketItems: [], total: 0 });
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      endpoint: 'deletefrombasket?basket_id=17',
    });
  });

  it('an order runs the after-success action, the toast, the emptying, then the three fetches', async () => {
    const { store, dispatch, timeline } = harness(withRows);
    answer({
      order: { json: { code: 200 } },
      orders: { json: { code: 200, data: { orders: [{ id: 8, order_number: 'V-8' }] } } },
      earns: { json: { code: 200, data: { earns: [{ pointsEarned: -375 }] } } },
      me: { json: { code: 200, data: { member: refreshed } } },
    });
    // The callback runs first of all after the answer, ahead of the toast and of the emptying, so
    // it still finds the rows in the store.
    await dispatch(placeOrderr(() => timeline.push('after success')));
    expect(timeline).toEqual([
      'PLACE_ORDER_PENDING',
      'after success',
      'toast Votre commande est bien passée, un SMS avec votre code vous à été envoyé 3000',
      'PLACE_ORDER_SUCCES',
      'FETCH_ORDERS_PENDING',
      'FETCH_EARNS_PENDING',
      'FETCH_PROFILE_PENDING',
    ]);
    // Emptied by the order itself: no `basket` request is among those sent.
    expect(store.getState().basket).toMatchObject({ basketItems: [], total: 0, totalPrice: 0 });
    // Seven entries are there once the order settles; the three fetches it started without waiting
    // add one success each, making ten.
    await until(() => timeline.length === 10);
    // The three answers may land in any order, so the entries after the first seven are sorted
    // before comparing.
    expect(timeline.slice(7).sort()).toEqual([
      'FETCH_ALL_EARNS_SUCCESS',
      'FETCH_ALL_ORDERS_SUCCESS',
      'FETCH_PROFILE_SUCCESS',
    ]);
    expect(server.requests.map((r) => r.endpoint).sort()).toEqual([
      'earns?size=100',
      'me',
      'order',
      'orders?size=100',
    ]);
    expect(store.getState().orders.listAll).toEqual([{ id: 8, order_number: 'V-8' }]);
    expect(store.getState().user.user).toEqual(refreshed);
  });

  it('an order answered after its screen was left skips the way there, and still tells and empties', async () => {
    const { store, dispatch, timeline } = harness(withRows);
    answer({ order: { json: { code: 200 } } });
    // The screen governs only the callback here. Handed to `run` as the operation's `screen`, it
    // would drop the whole answer, and the basket would stay full after an order that went
    // through.
    const basketScreen = { shown: true };
    const order = dispatch(placeOrderr(() => timeline.push('after success'), basketScreen));
    basketScreen.shown = false;
    await order;
    expect(timeline.slice(0, 3)).toEqual([
      'PLACE_ORDER_PENDING',
      'toast Votre commande est bien passée, un SMS avec votre code vous à été envoyé 3000',
      'PLACE_ORDER_SUCCES',
    ]);
    expect(store.getState().basket.basketItems).toEqual([]);
  });

  it('a failed order keeps the basket and runs neither the after-success action nor a toast', async () => {
    const after = jest.fn();
    const { store, dispatch, timeline } = harness(withRows);
    answer({ order: { json: { code: 400, message: 'Solde insuffisant' } } });
    // Not awaited yet: the promise also covers the reload, and the state to check is the one right
    // after the failure.
    const done = dispatch(placeOrderr(after));
    await until(() => timeline.includes('PLACE_ORDER_FAILURE'));
    expect(timeline.slice(0, 2)).toEqual(['PLACE_ORDER_PENDING', 'PLACE_ORDER_FAILURE']);
    expect(after).not.toHaveBeenCalled();
    // The rows stay; the reload that follows (its pending clears the failure) brings the new.
    expect(store.getState().basket.total).toBe(2);
    // Awaited before the toast check so that the reload's entries are looked at too.
    await done;
    expect(timeline.some((entry) => entry.startsWith('toast'))).toBe(false);
  });

  it.each<[string, Reply]>([
    ['refused', { json: { code: 400, message: 'Panier vide' } }],
    ['with no answer', { destroy: true }],
  ])(
    'an order %s fetches the basket, both histories and the balance again, rows kept meanwhile',
    async (_, reply) => {
      const { store, dispatch, timeline } = harness(withRows);
      answer({ order: reply, basket: { json: { code: 200, data: { basket: [] } } } });
      // The total as each action left it: the basket's answer may land before a poll would see it.
      const totals: [string | undefined, number][] = [];
      // The timeline's last entry is the action being applied, as the middleware records it before
      // the reducers run, so each total is paired with the action that left it. The unsubscribe
      // function goes straight to the cleanups.
      cleanups.push(
        store.subscribe(() => totals.push([timeline.at(-1), store.getState().basket.total])),
      );
      const done = dispatch(placeOrderr());
      await until(() => timeline.includes('PLACE_ORDER_FAILURE'));
      expect(timeline.slice(0, 2)).toEqual(['PLACE_ORDER_PENDING', 'PLACE_ORDER_FAILURE']);
      // No init action: what is shown stays until the answers arrive.
      expect(timeline.filter((type) => type.startsWith('INIT'))).toEqual([]);
      await done;
      // A 0 before the basket's own answer would mean the failure had emptied the rows at once;
      // the answer itself, an empty list, is left out of the slice.
      const answered = totals.findIndex(([type]) => type === 'GET_BASKET_ITEMS_SUCCESS');
      expect(totals.slice(0, answered).map(([, total]) => total)).not.toContain(0);
      expect(server.requests.map((r) => r.endpoint).sort()).toEqual([
        'basket',
        'earns?size=100',
        'me',
        'order',
        'orders?size=100',
      ]);
      await until(() => store.getState().basket.total === 0 && !store.getState().earns.isFetching);
    },
  );

  it('after a failed order, nothing is fetched once the session has ended', async () => {
    const { store, dispatch } = harness(withRows);
    answer({ order: { json: { code: 400 } } });
    const order = dispatch(placeOrderr());
    // The logout ends the session while the order is out, so the 400 is dropped before the mapping
    // that would start the other fetches.
    store.dispatch({ type: 'LOGOUT' });
    await order;
    expect(server.requests.map((r) => r.endpoint)).toEqual(['order']);
  });
});

describe('histories', () => {
  const kept = [{ id: 1, order_number: 'V-1' }];
  // Every answer but a 200 with its list, none included, is a failure that keeps the list, ends
  // the fetch and is told apart from a list the back-end answered empty.
  const failure = ['FETCH_ORDERS_FAILURE'];
  it.each<[string, Reply, string[], unknown[]]>([
    [
      '200 replaces the list',
      { json: { code: 200, data: { orders: [] } } },
      ['FETCH_ALL_ORDERS_SUCCESS'],
      [],
    ],
    ['400 keeps the list', { json: { code: 400, message: 'non' } }, failure, kept],
    ['401 keeps the list', { json: { code: 401, message: 'expiré' } }, failure, kept],
    ['a null answer is a failure', { json: null }, failure, kept],
    ['another code is a failure', { json: { code: 500 } }, failure, kept],
    [
      'a code "200" as text is a failure',
      { json: { code: '200', data: { orders: [] } } },
      failure,
      kept,
    ],
    ['no answer is a failure', { destroy: true }, failure, kept],
    [
      'a success without a list keeps the list',
      { json: { code: 200, data: { orders: null } } },
      failure,
      kept,
    ],
  ])('orders answered %s', async (_, reply, outcome, listAll) => {
    const { store, dispatch, timeline } = harness({
      user: session,
      orders: { listAll: kept as never, isFetching: false },
    });
    answer({ orders: reply });
    await dispatch(fetchAllOrdersHistory({ size: 100 }));
    expect(timeline).toEqual(['FETCH_ORDERS_PENDING', ...outcome]);
    // `failed` is decided by identity: the failing rows share the `failure` array, and a new row
    // that spells out an equal array would be expected to succeed.
    expect(store.getState().orders).toMatchObject({
      listAll,
      isFetching: false,
      failed: outcome === failure,
    });
    expect(server.last().endpoint).toBe('orders?size=100');
  });

  it('earns read data.earns and leave the orders alone', async () => {
    const { store, dispatch, timeline } = harness({
      user: session,
      orders: { listAll: kept as never, isFetching: false },
    });
    // The answer carries an empty `orders` list as well; an earns fetch that wrote it to the
    // orders would lose `kept`.
    answer({ earns: { json: { code: 200, data: { earns: [{ pointsEarned: 12 }], orders: [] } } } });
    await dispatch(fetchAllEarnsHistory({ size: 100 }));
    expect(timeline).toEqual(['FETCH_EARNS_PENDING', 'FETCH_ALL_EARNS_SUCCESS']);
    expect(store.getState().earns).toMatchObject({
      listAll: [{ pointsEarned: 12 }],
      isFetching: false,
    });
    expect(store.getState().orders.listAll).toEqual(kept);
  });
});

describe('an answer whose session ended', () => {
  // The 40 ms leave time to end the session between the request's arrival and its answer.
  const slow = (json: unknown): Reply => ({ json, delayMs: 40 });
  // Each answer would leave a mark if it were applied: new rows, another member, a toast or a
  // follow-up request. The removal is refused so that its failure text is at stake too.
  const full = {
    me: slow({ code: 200, data: { member: refreshed } }),
    redeemProducts: slow({ code: 200, data: { redeemProducts: [{ id: 4, name: 'Mug' }] } }),
    basket: slow({ code: 200, data: { basket: rows } }),
    addToBasket: slow({ code: 200 }),
    deletefrombasket: slow({ code: 422, status: 'Ligne introuvable' }),
    order: slow({ code: 200 }),
    orders: slow({ code: 200, data: { orders: [{ id: 8, activation_code: 'C12345' }] } }),
    earns: slow({ code: 200, data: { earns: [{ pointsEarned: 12 }] } }),
  };
  // This 401 would log out whoever is in session by the time it arrives, the new member included,
  // were it not dropped first.
  const expiring = { redeemProducts: slow({ code: 401, message: 'expiré' }) };

  type Run = (dispatch: ReturnType<typeof harness>['dispatch']) => Promise<unknown>;
  const runs: [string, Run, Record<string, Reply>][] = [
    ['the profile fetch', (d) => d(profile()), full],
    ['the catalogue', (d) => d(fetchAllProducts({ page: 1, size: 10 })), full],
    ['the catalogue’s 401', (d) => d(fetchAllProducts({ page: 1, size: 10 })), expiring],
    ['a basket reload', (d) => d(getBasketItems()), full],
    ['a basket add', (d) => d(addBasketItem(4, 1)), full],
    ['a basket removal', (d) => d(deleteItemFromBasket(1)), full],
    ['an order', (d) => d(placeOrderr(() => timelineOf.push('after success'))), full],
    ['the voucher history', (d) => d(fetchAllOrdersHistory({ size: 100 })), full],
    ['the cashback history', (d) => d(fetchAllEarnsHistory({ size: 100 })), full],
  ];
  // The order's callback is built with the table, before any store exists, so it reaches the
  // running case's timeline through this variable.
  let timelineOf: string[] = [];

  it.each(
    runs.flatMap(([name, run, routes]) => [
      [name, 'a logout', run, routes] as const,
      [name, 'another member’s login', run, routes] as const,
    ]),
  )('%s, after %s, changes nothing and shows nothing', async (_, end, run, routes) => {
    const { store, dispatch, timeline } = harness({ user: session });
    timelineOf = timeline;
    answer(routes);
    const running = run(dispatch);
    await until(() => server.requests.length === 1);
    const other = { firstname: 'Karim', username: 'collector' } as Member;
    if (end === 'a logout') dispatch(logout());
    else dispatch(login(other, 'tok-2'));
    // Counted after the logout or login, whose own actions belong to the change and not to the
    // late answer.
    const ended = timeline.length;
    const state = store.getState();
    await running;
    // No action, no toast, no callback, no further request, no logout.
    expect(timeline.slice(ended)).toEqual([]);
    expect(server.requests).toHaveLength(1);
    // `toBe` asks for the same object: a reducer that returned a fresh copy with equal contents
    // would fail here.
    expect(store.getState()).toBe(state);
  });
});
