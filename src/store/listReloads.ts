// The member's lists reloaded quietly, without the member asking: no init action, the rows shown
// stay until the answers replace them, and a paged list starts again at page 1.
import { Constants } from '../config/constants';
import { getBasketItems } from './basket';
import { fetchAllEarnsHistory, fetchAllOrdersHistory, HISTORY_PAGE_SIZE } from './histories';
import { fetchAllProducts } from './products';
import { profile } from './session';
import type { AppThunk } from './thunks';

const catalogue = () => fetchAllProducts({ page: 1, size: Constants.pagingLimit });
const history = { size: HISTORY_PAGE_SIZE };

/**
 * Back in the foreground after a while: the balance, the catalogue's page 1, the basket and
 * each history whose screen has been shown in this session.
 */
export function reloadAfterAway(): AppThunk<void> {
  return (dispatch, getState) => {
    const { orders, earns } = getState();
    void dispatch(profile());
    void dispatch(catalogue());
    void dispatch(getBasketItems());
    if (orders.opened) void dispatch(fetchAllOrdersHistory(history));
    if (earns.opened) void dispatch(fetchAllEarnsHistory(history));
  };
}

/** The connection is back: each list whose last load failed is loaded again. */
export function reloadFailedLists(): AppThunk<void> {
  return (dispatch, getState) => {
    const { products, basket, orders, earns } = getState();
    if (products.failed) void dispatch(catalogue());
    if (basket.loadFailed) void dispatch(getBasketItems());
    if (orders.failed) void dispatch(fetchAllOrdersHistory(history));
    if (earns.failed) void dispatch(fetchAllEarnsHistory(history));
  };
}
