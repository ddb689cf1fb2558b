import { gzipSync } from 'node:zlib';

import { packageOf, weigh } from './web-modules.cjs';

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
    expect(Math.abs(shared - total)).toBeLessThanOrEqual(1);
  });
});
