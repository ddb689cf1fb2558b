// The member part of the store: the catalogue, the basket and the two histories, their reducers
// and operations. On the web it comes with the member part of the app, after the login form;
// once loaded, every store takes the lists' reducers (those made before it too). The phones and
// the tests have it from the store's start (./memberListsAtStart).
import { basketReducer } from './basket';
import { earnsReducer, ordersReducer } from './histories';
import { reloadAfterAway, reloadFailedLists } from './listReloads';
import { memberListsArrived } from './memberLists';
import { productsReducer } from './products';

export * from './products';
export * from './basket';
export * from './histories';
export * from './vouchers';
export * from './listReloads';

memberListsArrived({
  reducers: {
    products: productsReducer,
    earns: earnsReducer,
    orders: ordersReducer,
    basket: basketReducer,
  },
  reloads: { away: reloadAfterAway, reconnect: reloadFailedLists },
});
