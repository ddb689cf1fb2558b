// Catalogue, basket, ordering and history endpoints; all carry the member's token.
import { Constants } from '../config/constants';
import { orderedFields, queryString, send, withToken } from './protocol';
import type { RequestResult } from './request';
import type { BasketAddition, QueryParams, WireId } from './types';

const { api } = Constants;

export const CatalogueApi = {
  getProductsList(params: QueryParams, token: string): Promise<RequestResult> {
    return send({
      method: 'GET',
      endpoint: api.productsList + queryString(params),
      headers: withToken(token),
    });
  },

  getEarnsHistory(params: QueryParams, token: string): Promise<RequestResult> {
    return send({
      method: 'GET',
      endpoint: api.eransHistory + queryString(params),
      headers: withToken(token),
    });
  },

  getOrdersHistory(params: QueryParams, token: string): Promise<RequestResult> {
    return send({
      method: 'GET',
      endpoint: api.ordersHistory + queryString(params),
      headers: withToken(token),
    });
  },

  /** This one endpoint's header is written "Authorization". */
  addItemToBasket(item: BasketAddition, token: string): Promise<RequestResult> {
    return send({
      method: 'POST',
      endpoint: api.addToBasket,
      headers: withToken(token, 'Authorization'),
      body: orderedFields(item, ['product_id', 'quantity']),
    });
  },

  getBasket(token: string): Promise<RequestResult> {
    return send({ method: 'GET', endpoint: api.basket, headers: withToken(token) });
  },

  placeOrder(token: string): Promise<RequestResult> {
    return send({ method: 'POST', endpoint: api.placingOrder, headers: withToken(token) });
  },

  deleteItemFromBasket(basketId: WireId, token: string): Promise<RequestResult> {
    return send({
      method: 'POST',
      // Encoded: an id that holds "&" or "#" must not add to or cut the query.
      endpoint: `${api.deleteFromBasket}?basket_id=${encodeURIComponent(String(basketId))}`,
      headers: withToken(token),
    });
  },
};
