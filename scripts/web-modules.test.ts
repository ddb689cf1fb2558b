/*
 * Checks how the weight of a web bundle is traced back to the sources it was built from. The path
 * and weighing tests pass literals straight to the functions. The last group writes a small fake
 * build to a temporary folder once, and its listing test reads that build through the page, the
 * chunks and their source maps. The member cases need only file names in the short form that the
 * listing gives.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { firstLoadSources, memberOnly, packageOf, weigh } from './web-modules.cjs';

// The last node_modules in the path decides, so the nested metro-runtime is not counted as metro.
// A scoped package keeps two segments, an app source its first two folders, and a root file its
// own name.
describe('packageOf', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/metro/node_modules/metro-runtime/src/polyfills/require.js', 'metro-runtime'],
    ['/src/shell/navigation/lazyScreen.tsx', 'src/shell'],
    ['/index.ts', 'index.ts'],
  ])('%s belongs to %s', (source, expected) => {
    expect(packageOf(source)).toBe(expected);
  });
});

describe('weigh', () => {
  it('splits a line between the sources its segments map to, sharing out the real gzip size', () => {
    // Column 0 maps to the first source, column 100 (VLQ "oG") to the second ("C": +1).
    const small = 'x'.repeat(100);
    // 7919 leaves 89 when divided by 90, so the codes run 33, 122, 121 and so on down, repeating
    // after 90. That keeps newlines out, which matters because the mappings describe a single
    // line.
    const big = Array.from({ length: 400 }, (_, i) =>
      String.fromCharCode(33 + ((i * 7919) % 90)),
    ).join('');
    const code = `${small}${big}`;
    const map = {
      version: 3,
      sources: ['/node_modules/tiny/index.js', '/src/widgets/Big.tsx'],
      mappings: 'AAAA,oGCAA',
    };
    const { total, groups } = weigh(code, map);
    expect(total).toBe(gzipSync(code).length);
    expect(groups.map((g: { group: string }) => g.group)).toEqual(['src/widgets', 'tiny']);
    const shared = groups.reduce((sum: number, g: { gzip: number }) => sum + g.gzip, 0);
    // The shares may miss the total by one byte, which leaves room for rounding.
    expect(Math.abs(shared - total)).toBeLessThanOrEqual(1);
  });
});

describe('what arrives before the login form', () => {
  const JS = join('_expo', 'static', 'js', 'web');
  let dist: string;

  /** A chunk whose one line maps to `sources` in turn, 100 characters each. */
  function chunk(name: string, sources: string[]) {
    const code = sources.map((_, i) => String.fromCharCode(97 + i).repeat(100)).join('');
    // Column 0 maps to source 0; each next segment moves 100 columns ("oG") and one source ("C").
    const mappings = ['AAAA', ...sources.slice(1).map(() => 'oGCAA')].join(',');
    writeFileSync(join(dist, JS, name), code);
    // The code holds only repeated letters and no pointer to its map, so the file name is the one
    // link between the two.
    writeFileSync(join(dist, JS, `${name}.map`), JSON.stringify({ version: 3, sources, mappings }));
  }

  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'first-load-'));
    mkdirSync(join(dist, JS), { recursive: true });
    writeFileSync(
      join(dist, 'index.html'),
      `<script src="/${JS}/index-1a.js" defer></script>` +
        `<link rel="preload" as="script" href="/${JS}/startScreens-2b.js" />`,
    );
    chunk('index-1a.js', ['/node_modules/react/index.js', '/src/store/memberLists.ts']);
    chunk('startScreens-2b.js', ['/src/screens/account/Login.tsx']);
    // Root is not named in index.html yet must be listed; onDemandScreens, also unnamed there,
    // must be left out.
    chunk('Root-3c.js', ['/src/store/store.ts', '/src/store/basket.ts']);
    chunk('onDemandScreens-4d.js', ['/src/screens/history/OrdersHistory.tsx']);
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it("lists the page's scripts, its preloads and the app's file, each with its sources", () => {
    const found = firstLoadSources(dist).map(
      ({ chunk: name, files }: { chunk: string; files: { group: string }[] }) => [
        name,
        files.map((file) => file.group).sort(),
      ],
    );
    // Both sides are in default sort order, where capitals come first, so Root precedes index.
    expect(found.sort()).toEqual([
      ['Root-3c.js', ['src/store/basket.ts', 'src/store/store.ts']],
      ['index-1a.js', ['react/index.js', 'src/store/memberLists.ts']],
      ['startScreens-2b.js', ['src/screens/account/Login.tsx']],
    ]);
  });

  it.each([
    ['src/store/basket.ts', true],
    ['src/store/histories.ts', true],
    ['src/screens/catalogue/CartScreen.tsx', true],
    ['src/screens/history/voucherCard/VoucherCard.tsx', true],
    ['src/screens/history/voucherCard/CodeText.tsx', true],
    ['react-native-web/dist/vendor/react-native/VirtualizedList/index.js', true],
    ['src/screens/notifications/Home.tsx', true],
    ['src/shell/navigation/MemberHomeNavigator.tsx', true],
    ['@react-navigation/bottom-tabs/lib/module/index.js', true],
    ['src/store/memberLists.ts', false],
    ['src/store/store.ts', false],
    ['src/screens/account/Login.tsx', false],
  ])('%s belongs to the member part: %s', (file, member) => {
    // A member file comes back unchanged and any other leaves an empty list.
    expect(memberOnly([file])).toEqual(member ? [file] : []);
  });
});
