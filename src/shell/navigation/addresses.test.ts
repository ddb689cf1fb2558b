import { addressConfig, tabTitle } from './addresses';
import { navigators, type NavigatorId } from './routes';

type Screens = Record<string, string | { path: string; screens: Screens }>;

/** Every address the map gives, by the path of route names that leads to it. */
function addresses(id: NavigatorId, screens: Screens, base: string[], out: Map<string, string>) {
  expect(Object.keys(screens).sort()).toEqual([...navigators[id].routes].sort());
  for (const [name, entry] of Object.entries(screens)) {
    const path = typeof entry === 'string' ? entry : entry.path;
    const full = ['', ...base, path].filter((part, i) => i === 0 || part !== '').join('/') || '/';
    const child = navigators[id].children[name as keyof typeof navigators.root.children];
    if (child && typeof entry !== 'string') addresses(child, entry.screens, [...base, path], out);
    // A stack's first route shares its holder's address; any other clash would be ambiguous.
    else out.set(full, name);
    if (!child) expect(typeof entry).toBe('string');
  }
  return out;
}

describe('web addresses and tab titles', () => {
  it('give every route of the navigation map an address of its own', () => {
    const all = addresses('root', addressConfig.screens as unknown as Screens, [], new Map());
    expect(all.get('/connexion')).toBe('LoginScreen');
    expect(all.get('/membre/connexion')).toBe('LoginScreen');
    expect(all.get('/membre/catalogue/cadeau')).toBe('Detail');
    expect(all.get('/membre/vouchers/:id/code')).toBe('VoucherCode');
    // 10 root routes minus Home, 12 tabs minus the two stacks, 3 + 4 stacked routes.
    expect(all.size).toBe(9 + 10 + 3 + 4);
  });

  it.each([
    ['LoginScreen', 'Connexion – Club Talvero'],
    ['Detail', 'Détail du cadeau – Club Talvero'],
    ['SplashScreen', 'Club Talvero'],
    ['NoSuchRoute', 'Club Talvero'],
    [undefined, 'Club Talvero'],
  ])('name the tab after %s', (route, title) => {
    expect(tabTitle(route)).toBe(title);
  });
});
