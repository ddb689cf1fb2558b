// The README's endpoint table: its name, method, access and faults columns come from the route
// table in server.ts; the body and answer columns are written by hand beside them.
// `npx tsx sandbox/readme.ts` rewrites the generated columns in place (a test checks they agree).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { routeTable } from './server';

export const README = join(__dirname, 'README.md');
const START = '<!-- endpoints:start -->';
const END = '<!-- endpoints:end -->';
const HEADER = ['endpoint', 'method', 'access', 'body', 'answer (`data` on `code` 200)', 'faults'];

export interface EndpointRow {
  name: string;
  method: string;
  access: string;
  body: string;
  answer: string;
  faults: string;
}

const cells = (line: string) =>
  line
    .trim()
    .replace(/^\||\|$/g, '')
    .split(/(?<!\\)\|/)
    .map((cell) => cell.trim());

/** The rows of the README's endpoint table, as written. */
export function readRows(markdown: string): EndpointRow[] {
  const start = markdown.indexOf(START);
  const end = markdown.indexOf(END);
  if (start < 0 || end < start) throw new Error(`README has no ${START} … ${END} table`);
  return markdown
    .slice(start + START.length, end)
    .split('\n')
    .filter((line) => line.trim().startsWith('|'))
    .slice(2)
    .map((line) => {
      const [name, method, access, body, answer, faults] = cells(line);
      return { name: name.replace(/`/g, ''), method, access, body, answer, faults };
    });
}

/** The generated columns as the route table says them. */
export function expectedRows() {
  const every = routeTable()[0]
    .faults.filter((kind) => kind !== 'ignorePage')
    .join(' ');
  return routeTable().map(({ name, method, access, faults }) => ({
    name,
    method,
    access,
    faults:
      faults.filter((kind) => kind !== 'ignorePage').join(' ') === every
        ? faults.includes('ignorePage')
          ? 'all, `ignorePage`'
          : 'all'
        : faults.map((kind) => `\`${kind}\``).join(', '),
  }));
}

async function rewrite() {
  // Loaded here only: the tests read the table without the formatter.
  const { format } = await import('prettier');
  const markdown = readFileSync(README, 'utf8');
  const written = new Map(readRows(markdown).map((row) => [row.name, row]));
  const lines = [
    `| ${HEADER.join(' | ')} |`,
    `| ${HEADER.map(() => '---').join(' | ')} |`,
    ...expectedRows().map((row) => {
      const hand = written.get(row.name);
      const columns = [`\`${row.name}\``, row.method, row.access];
      columns.push(hand?.body ?? '…', hand?.answer ?? '…', row.faults);
      return `| ${columns.join(' | ')} |`;
    }),
  ];
  const start = markdown.indexOf(START) + START.length;
  const next = `${markdown.slice(0, start)}\n\n${lines.join('\n')}\n\n${markdown.slice(markdown.indexOf(END))}`;
  writeFileSync(README, await format(next, { filepath: README }));
}

if (require.main === module)
  rewrite().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
