// Cities and stores: public lists, fetched before any member exists, so no token.
import { Constants } from '../config/constants';
import type { Outcome } from './answers';
import { jsonHeaders, sendFor } from './protocol';
import { readCitiesData, readStoresData } from './readers';
import type { City, Store } from './types';

export const ReferenceDataApi = {
  getCitiesList(): Promise<Outcome<City[]>> {
    return sendFor(
      { method: 'GET', endpoint: Constants.api.cities, headers: jsonHeaders() },
      readCitiesData,
    );
  },

  /** A success without its list is an empty list. */
  getStoresList(): Promise<Outcome<Store[]>> {
    return sendFor(
      { method: 'GET', endpoint: Constants.api.stores, headers: jsonHeaders() },
      readStoresData,
    );
  },
};
