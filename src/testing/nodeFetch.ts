// Under jest-expo the global `fetch` is Expo's, whose native half is a stub that answers nothing.
// Protocol tests need a real HTTP client: Node's own fetch, which Expo keeps aside as
// `originalfetch` when it installs its polyfill (development builds only, as under jest).
export function withNodeFetch(): void {
  const scope = globalThis as unknown as { fetch: typeof fetch; originalfetch?: typeof fetch };
  let expoFetch: typeof fetch;
  beforeAll(() => {
    if (typeof scope.originalfetch !== 'function') {
      throw new Error("Node's fetch is not reachable in this test environment");
    }
    expoFetch = scope.fetch;
    scope.fetch = scope.originalfetch;
  });
  afterAll(() => {
    scope.fetch = expoFetch;
  });
}
