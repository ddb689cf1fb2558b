// Expo's fetch under jest has a stub for its native half that answers every request with an
// empty page some 65 ms later: a screen that loads on mount then updates in the middle of a
// test that never meant to reach a server. Requests stay unanswered instead. Only Expo's own
// fetch is replaced: tests that talk to a server install Node's fetch
// (src/testing/nodeFetch.ts), or a wrapper around it, which are left alone.
//
// Unanswered until the file's tests are done: then each is dropped as a closed page drops its
// requests (an AbortError), so the caller's time-out timer (30 s) is cleared and cannot keep the
// Jest worker alive after the file.
const expoFetch = globalThis.fetch;
const pending = new Set();

const unanswered = () =>
  new Promise((resolve, reject) => {
    pending.add(reject);
  });

beforeEach(() => {
  if (globalThis.fetch === expoFetch) globalThis.fetch = unanswered;
});

afterAll(async () => {
  const rejects = [...pending];
  pending.clear();
  for (const reject of rejects) {
    reject(new DOMException('The test file is done', 'AbortError'));
  }
  // Let the callers' `finally` blocks run (and clear their timers) before the file ends; a few
  // promise turns, not a timer, which a file left on fake timers would never fire.
  for (let turn = 0; rejects.length > 0 && turn < 20; turn += 1) await Promise.resolve();
});
