import * as AppScreens from './appScreens';
import * as OnDemandScreens from './onDemandScreens';
import { isLogoutOf, routeRows, screenRowsOf, type ScreenGroup } from './routes';
import * as StartScreens from './startScreens';

describe('isLogout of the login route', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [{}, true],
    [{ other: 1 }, true],
    [{ isLogout: true }, true],
    [{ isLogout: false }, false],
  ])('params %j → %s', (params, expected) => {
    expect(isLogoutOf(params)).toBe(expected);
  });
});

describe('the route table', () => {
  // On the web a group's module is fetched by itself: a screen exported by one group but named
  // in the table under another would be fetched with the wrong file, or not at all.
  it.each<[ScreenGroup, object]>([
    ['app', AppScreens],
    ['start', StartScreens],
    ['onDemand', OnDemandScreens],
  ])('names exactly the screens the %s group exports', (group, module) => {
    const named = new Set(screenRowsOf(group).map((row) => row.screen));
    expect([...named].sort()).toEqual(Object.keys(module).sort());
  });

  it('gives a route name held by several navigators one title', () => {
    const titles = new Map<string, Set<string | undefined>>();
    for (const row of routeRows) {
      titles.set(row.name, (titles.get(row.name) ?? new Set()).add(row.title));
    }
    const mixed = [...titles].filter(([, found]) => found.size > 1).map(([name]) => name);
    expect(mixed).toEqual([]);
  });
});
