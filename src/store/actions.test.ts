/*
 * Checks the action creators by gathering them from the store's exports at run time, so a newly
 * exported one is covered without being listed here. Their type strings are then searched for in
 * the app's source, to hold the rule that each is written in one place.
 */
import { appSources } from '../testing/appSources';
import * as store from './index';
import { defineAction } from './actions';

type Creator = { type: string; match(action: unknown): boolean };

const isCreator = (value: unknown): value is Creator =>
  typeof value === 'function' &&
  'type' in value &&
  typeof value.type === 'string' &&
  'match' in value &&
  typeof value.match === 'function';

/** Every creator the store exports, those grouped by history included, each once. */
const exported = Object.values(store).flatMap((value): Creator[] =>
  isCreator(value)
    ? [value]
    : typeof value === 'object' && value !== null
      ? Object.values(value).filter(isCreator)
      : [],
);
/**
 * The same creator can be exported twice, as ordersActions.init is also initOrdesHistory; the set
 * keeps it once.
 */
const creators = [...new Set(exported)];
const types = [...new Set(creators.map((creator) => creator.type))];

const appCode = appSources();

describe('the typed actions', () => {
  it('give the type, the fields at the top level, and a match on the type alone', () => {
    const picked = defineAction('PICKED', (id: number, note?: string) => ({ id, note }));
    expect(picked.type).toBe('PICKED');
    expect(picked(3, 'x')).toEqual({ type: 'PICKED', id: 3, note: 'x' });
    expect(picked.match({ type: 'PICKED' })).toBe(true);
    expect(picked.match({ type: 'PICKED_SUCCESS' })).toBe(false);
    expect(picked.match('PICKED')).toBe(false);
    expect(defineAction('DONE')()).toEqual({ type: 'DONE' });
  });

  it('cover every action of the store, each type once', () => {
    // Creators are already unique by identity, so a difference means two separate ones share a
    // type.
    expect(types.length).toBe(creators.length);
    // The back-end's vocabulary, spelled as it is.
    expect(types).toEqual(
      expect.arrayContaining([
        'LOGIN_SUCCESS',
        'DELETE_ITEM_FOM_BASKET_PENDING',
        'PLACE_ORDER_SUCCES',
        'FETCH_ALL_EARNS_SUCCESS',
        'ADD_TOAST',
        'UPDATE_LOCATION_PERMISSION_STATUS',
      ]),
    );
  });

  it('have each type string written once in the app code', () => {
    const written = types
      .map((type) => {
        // The quotes on both sides keep a type from matching inside a longer one.
        const quoted = new RegExp(`['"\`]${type}['"\`]`, 'g');
        const places = appCode.flatMap(({ name, code }) =>
          (code.match(quoted) ?? []).map(() => name),
        );
        return { type, places };
      })
      .filter(({ places }) => places.length !== 1);
    // Lists types found nowhere as well as those found twice, with their files.
    expect(written).toEqual([]);
  });
});
