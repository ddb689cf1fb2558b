// The one allow-list for console output a test expects (every other error or warning fails the
// test). Called at the top of a file it holds for the whole file; inside a test, for that test:
//
//   allowConsoleOutput('warn', /^Found screens with the same name/);
type Kind = 'error' | 'warn';
interface Allowed {
  kind: Kind;
  pattern: RegExp;
  scope: 'file' | 'test';
}

const allowedKey = Symbol.for('talvero.allowedConsoleOutput');

export function allowConsoleOutput(kind: Kind, pattern: RegExp): void {
  const holder = globalThis as unknown as Record<symbol, Allowed[] | undefined>;
  const list = (holder[allowedKey] ??= []);
  const inTest = expect.getState().currentTestName !== undefined;
  list.push({ kind, pattern, scope: inTest ? 'test' : 'file' });
}
