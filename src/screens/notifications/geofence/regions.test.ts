/*
 * Checks how geofence definitions of doubtful shape become regions to watch. Plain records go into
 * planRegions, and both halves of its plan are compared: the ordered regions, and the map from
 * identifier back to definition id. Most cases feed one bad value and check that it alone is
 * dropped. The number reader under it is tested on its own at the end.
 */
import { planRegions, readDecimal } from './regions';

/**
 * The coordinates are unknown so that cases can pass text. Passing undefined would bring the
 * default back, which is why the missing longitude below is written out by hand.
 */
const store = (id: number | string, latitude: unknown = 33.57, longitude: unknown = -7.59) => ({
  id,
  latitude,
  longitude,
});

describe('planRegions', () => {
  it('makes one region per definition and store, in order, named "<definition>-<store>"', () => {
    const plan = planRegions(
      [
        { id: 12, distance: '150.5', stores: [store(7), store(8, '34.02', '-6.83'), store(9)] },
        { id: 'promo', distance: 300, stores: [store('casa'), store(7)] },
      ],
      100,
    );
    expect(plan.regions.map((r) => r.identifier)).toEqual([
      '12-7',
      '12-8',
      '12-9',
      'promo-casa',
      'promo-7',
    ]);
    // Distance and coordinates came as text, "150.5", "34.02" and "-6.83", and leave as numbers.
    expect(plan.regions[1]).toEqual({
      identifier: '12-8',
      latitude: 34.02,
      longitude: -6.83,
      radius: 150.5,
    });
    // Ids go back exactly as received: a number stays a number.
    expect(plan.definitions).toEqual({
      '12-7': 12,
      '12-8': 12,
      '12-9': 12,
      'promo-casa': 'promo',
      'promo-7': 'promo',
    });
  });

  it.each([
    ['a latitude that does not read', [store(1, '33,5')]],
    ['a latitude beyond 90°', [store(1, 90.0001)]],
    ['a longitude beyond 180°', [store(1, 0, '-180.5')]],
    ['a missing longitude', [{ id: 1, latitude: 1 }]],
    ['a store without id', [{ latitude: 1, longitude: 1 }]],
    ['a store that is not a record', [null]],
  ])('skips a store with %s and keeps the next one', (_case, bad) => {
    // The good store comes after the bad one, so the test fails if a bad store ends the loop
    // instead of being skipped.
    const plan = planRegions([{ id: 5, distance: 100, stores: [...bad, store(2)] }], 100);
    expect(plan.regions.map((r) => r.identifier)).toEqual(['5-2']);
  });

  it.each([
    ['a radius of 0', { id: 5, distance: 0, stores: [store(1)] }],
    ['a negative radius', { id: 5, distance: '-20', stores: [store(1)] }],
    ['a radius in words', { id: 5, distance: 'cent', stores: [store(1)] }],
    ['no id', { distance: 100, stores: [store(1)] }],
    ['no stores list', { id: 5, distance: 100, stores: null }],
  ])('registers nothing for a definition with %s', (_case, definition) => {
    expect(planRegions([definition], 100)).toEqual({ regions: [], definitions: {} });
  });

  it('keeps the first of two pairs with one identifier, ids holding "-" included', () => {
    // All three pairs spell "a-1-2": "a-1" with store 2, the same again at another position, and
    // "a" with store "1-2". Only the first is kept, with its own radius of 100.
    const plan = planRegions(
      [
        { id: 'a-1', distance: 100, stores: [store(2), store(2, 10, 10)] },
        { id: 'a', distance: 200, stores: [store('1-2')] },
      ],
      100,
    );
    expect(plan.regions).toEqual([
      { identifier: 'a-1-2', latitude: 33.57, longitude: -7.59, radius: 100 },
    ]);
    expect(plan.definitions).toEqual({ 'a-1-2': 'a-1' });
  });

  it('stops at the limit, keeping the first regions in order', () => {
    const stores = Array.from({ length: 15 }, (_, i) => store(i + 1));
    const plan = planRegions(
      [
        { id: 1, distance: 100, stores },
        { id: 2, distance: 100, stores },
      ],
      20,
    );
    // The first definition gives 15 regions and the second fills the 5 places left, so index 14 is
    // "1-15" and index 19 is "2-5".
    expect(plan.regions).toHaveLength(20);
    expect(plan.regions[14].identifier).toBe('1-15');
    expect(plan.regions[19].identifier).toBe('2-5');
    expect(Object.keys(plan.definitions)).toHaveLength(20);
  });

  // The table mixes arrays and other values, so Jest passes each entry whole: [null, 3] arrives as
  // a list of two items that are not records.
  it.each([null, {}, 'list', [null, 3]])('reads %p as no definitions', (data) => {
    expect(planRegions(data, 100).regions).toEqual([]);
  });
});

describe('readDecimal', () => {
  // Number() alone would read "1e3" as 1000, "0x10" as 16 and "" as 0, so these rows hold the
  // stricter pattern in place.
  it.each([
    [33.5, 33.5],
    ['-7.61', -7.61],
    [' 12 ', 12],
    ['.5', 0.5],
    ['1e3', null],
    ['0x10', null],
    ['', null],
    [Number.NaN, null],
    [Infinity, null],
    [true, null],
  ])('%p → %p', (value, expected) => {
    expect(readDecimal(value)).toBe(expected);
  });
});
