// Any console error or warning during a test is a fault: fail the test that caused it. Output a
// test expects is allowed by name with `allowConsoleOutput` (src/testing/console.ts), which
// fills the list below: for the whole file when called outside a test, else for that test only.
const kinds = ['error', 'warn'];
const originals = {};
const allowedKey = Symbol.for('talvero.allowedConsoleOutput');
const allowed = (globalThis[allowedKey] = globalThis[allowedKey] ?? []);
let messages = [];

const isAllowed = (kind, text) =>
  allowed.some((entry) => entry.kind === kind && entry.pattern.test(text));

beforeEach(() => {
  messages = [];
  for (const kind of kinds) {
    originals[kind] = console[kind];
    console[kind] = (...args) => {
      const text = args.map(String).join(' ');
      if (!isAllowed(kind, text)) messages.push(`console.${kind}: ${text}`);
    };
  }
});

afterEach(() => {
  for (const kind of kinds) console[kind] = originals[kind];
  for (let i = allowed.length - 1; i >= 0; i -= 1) {
    if (allowed[i].scope === 'test') allowed.splice(i, 1);
  }
  const seen = messages;
  messages = [];
  if (seen.length > 0) {
    throw new Error(`Unexpected console output:\n${seen.join('\n')}`);
  }
});
