// Cities and stores: public lists, fetched before any member exists, so no token.
import { Constants } from '../config/constants';
import { jsonHeaders, send } from './protocol';
import type { RequestResult } from './request';

export const ReferenceDataApi = {
  getCitiesList(): Promise<RequestResult> {
    return send({ method: 'GET', endpoint: Constants.api.cities, headers: jsonHeaders() });
  },

  getStoresList(): Promise<RequestResult> {
    return send({ method: 'GET', endpoint: Constants.api.stores, headers: jsonHeaders() });
  },
};
