// Any console error or warning during a test is a fault: fail the test that caused it.
const kinds = ['error', 'warn'];
const originals = {};
let messages = [];

beforeEach(() => {
  messages = [];
  for (const kind of kinds) {
    originals[kind] = console[kind];
    console[kind] = (...args) => {
      messages.push(`console.${kind}: ${args.map(String).join(' ')}`);
    };
  }
});

afterEach(() => {
  for (const kind of kinds) console[kind] = originals[kind];
  const seen = messages;
  messages = [];
  if (seen.length > 0) {
    throw new Error(`Unexpected console output:\n${seen.join('\n')}`);
  }
});
