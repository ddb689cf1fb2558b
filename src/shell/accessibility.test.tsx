// Every screen of the navigation map, drawn for a logged-in member with the sandbox's demo data
// behind it: each pressable says what it is (role) and what it does (label), and no text refuses
// the system's font size.
import { act, screen } from '@testing-library/react-native';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactTestInstance } from 'react-test-renderer';

import { call, loginAs } from '../../sandbox/testing/client';
import { withSandbox } from '../../sandbox/testing/sandbox';
import { setBaseUrl, Config } from '../config/settings';
import type { LoginData, Member } from '../net/types';
import { withNodeFetch } from '../testing/nodeFetch';
import { navigators, type RouteName } from './navigation/routes';
import { renderWithProviders } from '../testing/renderWithProviders';
import { ICON_FONT_FAMILY } from '../widgets/AppIcon';

withNodeFetch();
const sandbox = withSandbox();
jest.setTimeout(30_000);

let originalBaseUrl: string;
let token: string;
let demo: Member;
beforeAll(() => {
  originalBaseUrl = Config.BaseUrl;
});
beforeEach(async () => {
  setBaseUrl(sandbox.url);
  token = await loginAs(sandbox.url, 'demo', 'Demo1234');
  demo = ((await call(sandbox.url, 'me', { token })).body.data as { member: Member }).member;
});
afterAll(() => setBaseUrl(originalBaseUrl));

const routes = [
  ...new Set(Object.values(navigators).flatMap((spec) => spec.routes as readonly RouteName[])),
];

/** What a route needs to be drawn as the app opens it. */
function paramsFor(route: RouteName): object | undefined {
  switch (route) {
    case 'ValidationScreen':
      return { user: { member: { ...demo, is_valid: false }, token } satisfies LoginData };
    case 'Detail':
      return { product: { id: 3, name: 'Mug', picture: '', points: 100, color: 'green' } };
    default:
      return undefined;
  }
}

// Lets the screen's calls to the sandbox come back and be drawn.
async function settle() {
  for (let i = 0; i < 10; i++) await act(() => new Promise((done) => setTimeout(done, 10)));
}

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const takesTaps = (node: ReactTestInstance) =>
  isHost(node) &&
  !/TextInput|ScrollView/.test(String(node.type)) &&
  (typeof node.props.onClick === 'function' ||
    typeof node.props.onPress === 'function' ||
    typeof node.props.onResponderRelease === 'function');
// Icon glyphs keep their size on purpose (the icon set draws them so): they are pictures, not text.
const isGlyph = (node: ReactTestInstance) =>
  JSON.stringify(node.props.style ?? null).includes(`"fontFamily":"${ICON_FONT_FAMILY}"`);
const roleOf = (node: ReactTestInstance) => node.props.accessibilityRole ?? node.props.role;
const labelOf = (node: ReactTestInstance) =>
  node.props.accessibilityLabel ?? node.props['aria-label'];

describe.each(routes)('%s', (route) => {
  it('gives every pressable a role and a label, and lets every text scale', async () => {
    renderWithProviders(route, {
      preloadedState: { user: { user: demo, token, error: null } },
      params: paramsFor(route),
    });
    await settle();
    const root = screen.UNSAFE_root;
    const pressables = root.findAll(takesTaps);
    // Every screen has at least the header's or the page's own buttons: a check that found none
    // would have looked at nothing.
    if (route !== 'SplashScreen' && route !== 'GeofencingHandlerScreen')
      expect(pressables.length).toBeGreaterThan(0);
    const unnamed = pressables
      .filter((node) => !roleOf(node) || !String(labelOf(node) ?? '').trim())
      .map((node) => `${String(node.type)} role=${roleOf(node)} label=${labelOf(node)}`);
    expect(unnamed).toEqual([]);
    const fixedSize = root
      .findAll((node) => isHost(node) && node.props.allowFontScaling === false && !isGlyph(node))
      .map((node) => String(node.type));
    expect(fixedSize).toEqual([]);
  });
});

// What is not drawn above (another state of a screen) is still written somewhere: no source
// file turns font scaling off.
it('no source file turns font scaling off', () => {
  const offenders: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        const text = readFileSync(path, 'utf8');
        if (
          /allowFontScaling\s*(=\s*\{\s*false|:\s*false)|maxFontSizeMultiplier\s*[=:]\s*\{?\s*1\b/.test(
            text,
          )
        )
          offenders.push(path);
      }
    }
  };
  walk(join(__dirname, '..'));
  expect(offenders).toEqual([]);
});
