// Catalogue, basket, ordering and history endpoints; all carry the member's token.
import { Constants } from '../config/constants';
import type { Outcome } from './answers';
import { orderedFields, queryString, sendFor, withToken } from './protocol';
import {
  readBasketData,
  readEarnsPage,
  readOrdersPage,
  readProductsPage,
  type ListPage,
} from './readers';
import type {
  BasketAddition,
  BasketRow,
  EarnRecord,
  OrderRecord,
  QueryParams,
  RedeemProduct,
  WireId,
} from './types';

const { api } = Constants;

const nothing = (): undefined => undefined;

// A success whose list is missing reads as undefined: the slices keep what they show then.
export const CatalogueApi = {
  /** One page of the catalogue: its gifts, and every entry as it came (the paging counts those). */
  getProductsList(
    params: QueryParams,
    token: string,
  ): Promise<Outcome<ListPage<RedeemProduct> | undefined>> {
    return sendFor(
      {
        method: 'GET',
        endpoint: api.productsList + queryString(params),
        headers: withToken(token),
      },
      readProductsPage,
    );
  },

  /** One page of the cashback history, read as the catalogue's. */
  getEarnsHistory(
    params: QueryParams,
    token: string,
  ): Promise<Outcome<ListPage<EarnRecord> | undefined>> {
    return sendFor(
      {
        method: 'GET',
        endpoint: api.eransHistory + queryString(params),
        headers: withToken(token),
      },
      readEarnsPage,
    );
  },

  /** One page of the voucher history, read as the catalogue's. */
  getOrdersHistory(
    params: QueryParams,
    token: string,
  ): Promise<Outcome<ListPage<OrderRecord> | undefined>> {
    return sendFor(
      {
        method: 'GET',
        endpoint: api.ordersHistory + queryString(params),
        headers: withToken(token),
      },
      readOrdersPage,
    );
  },

  /** This one endpoint's header is written "Authorization". */
  addItemToBasket(item: BasketAddition, token: string): Promise<Outcome<undefined>> {
    return sendFor(
      {
        method: 'POST',
        endpoint: api.addToBasket,
        headers: withToken(token, 'Authorization'),
        body: orderedFields(item, ['product_id', 'quantity']),
      },
      nothing,
    );
  },

  getBasket(token: string): Promise<Outcome<BasketRow[] | undefined>> {
    return sendFor(
      { method: 'GET', endpoint: api.basket, headers: withToken(token) },
      readBasketData,
    );
  },

  placeOrder(token: string): Promise<Outcome<undefined>> {
    return sendFor(
      { method: 'POST', endpoint: api.placingOrder, headers: withToken(token) },
      nothing,
    );
  },

  /** A 422 gives its reason in the outcome's `status`. */
  deleteItemFromBasket(basketId: WireId, token: string): Promise<Outcome<undefined>> {
    return sendFor(
      {
        method: 'POST',
        // Encoded: an id that holds "&" or "#" must not add to or cut the query.
        endpoint: `${api.deleteFromBasket}?basket_id=${encodeURIComponent(String(basketId))}`,
        headers: withToken(token),
      },
      nothing,
    );
  },
};
