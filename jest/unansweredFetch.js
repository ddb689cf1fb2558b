// Expo's fetch under jest has a stub for its native half that answers every request with an
// empty page some 65 ms later: a screen that loads on mount then updates in the middle of a
// test that never meant to reach a server. Requests stay unanswered instead. Only Expo's own
// fetch is replaced: tests that talk to a server install Node's fetch
// (src/store/testing/nodeFetch.ts), or a wrapper around it, which are left alone.
const unanswered = () => new Promise(() => {});
const expoFetch = globalThis.fetch;

beforeEach(() => {
  if (globalThis.fetch === expoFetch) globalThis.fetch = unanswered;
});
