import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { fillSlots, fillText, Languages } from './languages';

const table: Record<string, string> = Languages;
const src = join(__dirname, '..');

// Kept in the table for the texts the club defined, though no screen shows them today.
const NOT_SHOWN = ['ErrorMessageRequest', 'IncorrectCardNumber'];
// Where a text that is also a name is typed as that name: route names.
const NAMES = [
  'shell/navigation/headerButtons.tsx: Notifications',
  'shell/navigation/routeScreens.tsx: Profil',
  'widgets/TabBar.tsx: Notifications',
];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return ['config', 'testing'].includes(entry.name) ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = sources(src).map((file) => ({
  name: relative(src, file),
  // Comments may quote a text; only code counts.
  code: readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:])\/\/.*$/gm, '$1'),
}));

/** The keys the code looks up: `Languages.Key`, or a key named where a `LanguageKey` is held. */
function keysLookedUp(): Set<string> {
  const keys = new Set<string>();
  for (const { code } of files) {
    for (const [, key] of code.matchAll(/\bLanguages\.(\w+)/g)) keys.add(key);
    if (/\b(LanguageKey|fillText)\b/.test(code)) {
      for (const [, key] of code.matchAll(/['"](\w+)['"]/g)) if (key in table) keys.add(key);
    }
  }
  return keys;
}

describe('Languages', () => {
  const used = keysLookedUp();

  it('has a non-empty text for every key the code looks up', () => {
    const missing = [...used].filter((key) => !(table[key]?.trim() ?? ''));
    expect(missing).toEqual([]);
  });

  it('has each of its keys looked up, but those kept for texts no screen shows', () => {
    const unused = Object.keys(table).filter((key) => !used.has(key));
    expect(unused.sort()).toEqual([...NOT_SHOWN].sort());
  });

  it('is where the code takes its texts: none of them typed again as a literal', () => {
    const typed = files.flatMap(({ name, code }) =>
      Object.entries(table)
        // A key held as a `LanguageKey` may read like its text ("FAQ").
        .filter(([key, text]) => !(key === text && /\bLanguageKey\b/.test(code)))
        .filter(([, text]) => {
          const quoted = text.replace(/'/g, "\\'");
          return [`'${quoted}'`, `"${text}"`, `\`${text}\``, `>${text}<`].some((form) =>
            code.includes(form),
          );
        })
        .map(([key]) => `${name}: ${key}`)
        .filter((hit) => !NAMES.includes(hit)),
    );
    expect(typed).toEqual([]);
  });

  // The club's own spacing and punctuation, which a tidy-up could "fix" by mistake.
  it.each<[string, string]>([
    ['TotalPrice', 'Montant total  :'],
    ['EmptyOrdes', "Aucune commande n'a été passée "],
    ['EmptyEarnsHistory', "Aucune transaction n'a été effectuée "],
    ['signup', 'S\u2019inscrire'],
    ['CreateAcconteMsg', "Vous n'avez pas de compte?"],
    ['noConnection', "PAS D'ACCÈS INTERNET"],
  ])('%s is written exactly', (key, text) => {
    expect((Languages as Record<string, string>)[key]).toBe(text);
  });
});

describe('fillText', () => {
  it.each<[string, string, Record<string, string | number>, string]>([
    [
      'fills every slot',
      '{date} à {time}',
      { date: '03-03-2026', time: '09:05' },
      '03-03-2026 à 09:05',
    ],
    ['fills a slot each time it occurs', '{n} sur {n}', { n: 2 }, '2 sur 2'],
    ['leaves a slot without a value as it is', '{a} : {b}', { a: 'x' }, 'x : {b}'],
  ])('%s', (_what, template, values, text) => {
    expect(fillSlots(template, values)).toBe(text);
  });

  it('takes the template of its key in the language shown', () => {
    expect(fillText('VoucherExpiry', { date: '01-02-2026' })).toBe(
      'Date d’expiration : 01-02-2026',
    );
  });
});
