// Expo's fetch under jest has a stub for its native half that answers every request with an
// empty page some 65 ms later: a screen that loads on mount then updates in the middle of a
// test that never meant to reach a server. Requests stay unanswered instead; tests that talk to
// a server install Node's fetch (src/store/testing/nodeFetch.ts), which is left alone.
const unanswered = () => new Promise(() => {});

beforeEach(() => {
  if (
    typeof globalThis.originalfetch === 'function' &&
    globalThis.fetch === globalThis.originalfetch
  )
    return;
  globalThis.fetch = unanswered;
});
