// The layers of src/ are held by lint: each file imports only from the layers below its own.
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Absolute path of the directory above scripts. Probe paths are joined to it, so ESLint matches
 * them against the path patterns of the config as if they were project files.
 */
const root = join(__dirname, '..');
// Loaded here rather than by ESLint, which would import it in a way Jest does not run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

// The probes are not on disk: the cycle rule and typed linting, which read files, are left out.
const untyped = {
  languageOptions: { parserOptions: { projectService: false } },
  rules: { 'import/no-cycle': 'off', '@typescript-eslint/no-unnecessary-condition': 'off' },
};
/**
 * With overrideConfigFile set to true ESLint looks up no config file and takes its rules from
 * overrideConfig alone. The untyped entry stands last because in a flat config a later entry wins
 * over an earlier one for the same rule.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, untyped],
});

/**
 * Lints a piece of source as though it stood at the given path, and returns the texts of the layer
 * errors.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // One text gives one result, hence the destructuring of a single element.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  // Fatal messages, such as a parse error, carry no rule id but are kept. A probe that does not
  // parse then fails a "passes" case instead of looking like a file without layer errors.
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths' || message.fatal)
    .map((message) => message.message);
}

describe('the layers lint rule', () => {
  // Each row is a path and the source to lint there. The rows cover value imports, type-only
  // imports, re-exports and a bare side-effect import, since each of these ties one layer to
  // another.
  it.each([
    ['src/config/probe.ts', "import { makeStore } from '../store';\nvoid makeStore;"],
    ['src/config/probe.ts', "import type { AppStore } from '../store';\nexport type S = AppStore;"],
    ['src/net/probe.ts', "export { Validate } from '../validation';"],
    ['src/platform/probe.tsx', "export { ModalCard } from '../widgets/ModalCard';"],
    ['src/widgets/probe.ts', "export { useAppSelector } from '../store/hooks';"],
    ['src/screens/probe.ts', "export type { RouteName } from '../shell/navigation/routes';"],
    ['src/store/probe.ts', "export { Login } from '../screens/account/Login';"],
    ['index.ts', "import './src/config/appName';"],
    ['src/screens/probe.ts', "export { until } from '../testing/until';"],
  ])('fails in %s: %s', async (file, code) => {
    const errors = await layerErrors(file, code);
    // The array has one matcher, so the probe must give exactly one message; a parse error would
    // not match the text.
    expect(errors).toEqual([expect.stringMatching(/restricted zone/)]);
  });

  // The config row with probe.test.ts reaches up into the store, which the same directory's
  // probe.ts may not do above: test files are exempt.
  it.each([
    ['src/store/probe.ts', "export type { TextStorage } from '../platform/textStorage';"],
    ['src/widgets/probe.ts', "export { toast } from '../net';"],
    ['src/shell/probe.ts', "export type { AppNavigation } from '../screens/navigation';"],
    ['src/config/probe.test.ts', "export { makeStore } from '../store';"],
    ['index.ts', "import './src/shell/main';"],
  ])('passes in %s: %s', async (file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});

describe('the protocol clients lint rule', () => {
  // Works as layerErrors does, but keeps the messages of no-restricted-imports, the rule that
  // guards the client classes by name and by module.
  const clientErrors = async (file: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath: join(root, file) });
    return result.messages
      .filter((message) => message.ruleId === 'no-restricted-imports' || message.fatal)
      .map((message) => message.message);
  };

  // The ways round a ban on names are tried in turn: a re-export, an alias, the index named
  // outright, the client's own module, and a star export that names no client at all.
  it.each([
    ['src/screens/account/probe.ts', "export { LoyaltyApi } from '../../net';"],
    ['src/screens/account/Login.tsx', "import { LoyaltyApi } from '../../net';\nvoid LoyaltyApi;"],
    ['src/screens/probe.ts', "import { ReferenceDataApi as R } from '../net/index';\nvoid R;"],
    [
      'src/screens/probe.ts',
      "import { CatalogueApi } from '../net/CatalogueApi';\nvoid CatalogueApi;",
    ],
    ['src/shell/probe.ts', "import { LoyaltyApi } from '../net/LoyaltyApi';\nvoid LoyaltyApi;"],
    ['src/widgets/probe.ts', "export * from '../net/ReferenceDataApi';"],
  ])('fails in %s: %s', async (file, code) => {
    // The matched words belong to the rule's configured message, so rewording it in the config
    // breaks these cases.
    expect(await clientErrors(file, code)).toEqual([
      expect.stringMatching(/through a store operation/),
    ]);
  });

  // Store and net files, tests and two named report files may use a client. The last row shows
  // that screens may still import other names from net, so the ban is on the clients and not on
  // the module.
  it.each([
    ['src/store/probe.ts', "export { LoyaltyApi } from '../net';"],
    ['src/net/probe.ts', "export { CatalogueApi } from './CatalogueApi';"],
    ['src/screens/probe.test.ts', "export { LoyaltyApi } from '../net';"],
    ['src/net/errorReport.ts', "export { LoyaltyApi } from './LoyaltyApi';"],
    ['src/screens/notifications/geofence/report.ts', "export { LoyaltyApi } from '../../../net';"],
    ['src/screens/probe.ts', "export { toast, readMember } from '../net';"],
  ])('passes in %s: %s', async (file, code) => {
    expect(await clientErrors(file, code)).toEqual([]);
  });
});

describe('the architecture page', () => {
  type Zone = { target: string; from: string | string[] };
  type Entry = { rules?: Record<string, unknown> };
  // A rule is configured either as a bare severity or as an array of severity and options. Only
  // the array form holds zones, so entries that omit the rule or just switch it off add nothing.
  const zones = (config as Entry[]).flatMap((entry) => {
    const rule = entry.rules?.['import/no-restricted-paths'];
    return Array.isArray(rule) ? ((rule[1] as { zones: Zone[] }).zones ?? []) : [];
  });
  // Gives the layer for a path that is exactly one directory under src: './src/store' gives
  // 'store', while './src/store/hooks' and './index.ts' give undefined.
  const layerOf = (path: string) => /^\.\/src\/(\w+)$/.exec(path)?.[1];
  const layers = zones.map((zone) => layerOf(zone.target)).filter((layer) => layer !== undefined);

  /** What the lint rule lets each layer import: every layer it does not forbid. */
  const linted = Object.fromEntries(
    zones.flatMap((zone) => {
      const layer = layerOf(zone.target);
      // A zone whose target is not a whole layer has no row in the table, and the empty list drops
      // it from flatMap.
      if (layer === undefined) return [];
      // The from field may be one path or a list; wrapping and flattening it gives a list in both
      // cases.
      const banned = [zone.from].flat().map(layerOf);
      // With layers a, b and c, a zone on a that bans b yields a: [c]. The layer itself is left
      // out, and the names are sorted to compare with the page.
      return [[layer, layers.filter((other) => other !== layer && !banned.includes(other)).sort()]];
    }),
  );

  /** The page's layer table: a row per layer, its last cell naming the layers it may import. */
  const page = readFileSync(join(root, 'docs/architecture.md'), 'utf8');
  // A row such as "| `src/net` | text | `config`, `platform` |" becomes net: ['config',
  // 'platform']. The greedy middle part of the pattern swallows the inner cells, so the last group
  // holds the last cell only.
  const documented = Object.fromEntries(
    [...page.matchAll(/^\| `src\/(\w+)` +\|.*\|(.*)\|$/gm)].map(([, layer, imports]) => [
      layer,
      [...imports.matchAll(/`(\w+)`/g)].map(([, name]) => name).sort(),
    ]),
  );

  it('names each layer and what it may import as the lint rule has it', () => {
    // Guards the comparison below: if no zones were found and no table rows matched, two empty
    // objects would be equal and the test would prove nothing.
    expect(layers.length).toBeGreaterThan(5);
    expect(documented).toEqual(linted);
  });
});
