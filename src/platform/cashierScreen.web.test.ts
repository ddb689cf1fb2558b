/*
 * Exercises the browser's hold and release through a fake wake lock, and the one-time request to
 * keep storage. Each test loads its own copy of the module after arranging `navigator` and
 * `document`, since the module keeps a flag for the run. The fake request records a lock in
 * `locks` first and then lets `answer` decide whether and when it is granted, so a test can refuse
 * or delay it.
 */
import type * as CashierScreen from './cashierScreen.web';

// The browser's wake lock and storage manager, faked on `navigator`: each lock records whether
// it was let go; `persist` counts its calls.
type Lock = { released: boolean; release(): Promise<void> };

let locks: Lock[];
let answer: (lock: Lock) => Promise<Lock>;
let persisted: number;

function give(name: string, value: unknown) {
  // Configurable, so the next test can define the property again.
  Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
}
function seen(visibility: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
}
/**
 * A zero timeout fires after the pending promise callbacks. The web module's own
 * settledScreenForCashier resolves without waiting for the lock request, so it cannot serve here.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh module, as after a reload. */
const load = (): typeof CashierScreen => {
  // The isolated registry resets the module's run flag, while localStorage carries over between
  // loads within a test.
  let loaded: typeof CashierScreen | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof CashierScreen>('./cashierScreen.web');
  });
  return loaded!;
};

beforeEach(() => {
  locks = [];
  persisted = 0;
  answer = async (lock) => lock;
  localStorage.clear();
  seen('visible');
  give('wakeLock', {
    request: jest.fn(async (type: string) => {
      expect(type).toBe('screen');
      const lock: Lock = {
        released: false,
        release: async () => void (lock.released = true),
      };
      locks.push(lock);
      return answer(lock);
    }),
  });
  give('storage', { persist: async () => void (persisted += 1) });
});

describe('the web screen held for a cashier', () => {
  it('keeps the screen on until let go, once however often it is let go', async () => {
    const { holdScreenForCashier } = load();
    const release = holdScreenForCashier();
    await settled();
    expect(locks).toEqual([expect.objectContaining({ released: false })]);
    release();
    release();
    await settled();
    expect(locks).toEqual([expect.objectContaining({ released: true })]);
  });

  it('lets the lock go as it arrives when the card went before the browser answered', async () => {
    let grant: () => void = () => {};
    // The promise's executor runs during the request itself, so `grant` is already the real one
    // when holdScreenForCashier returns.
    answer = (lock) => new Promise((resolve) => (grant = () => resolve(lock)));
    const { holdScreenForCashier } = load();
    // Let go while the request is still pending: there is no lock to release yet, so the release
    // has to happen when the grant arrives.
    holdScreenForCashier()();
    grant();
    await settled();
    expect(locks.map((lock) => lock.released)).toEqual([true]);
  });

  // The number is how many requests reach the fake. A refusal counts 1 because its lock is
  // recorded before the answer rejects; a hidden page counts 0 because nothing is requested.
  it.each<[string, () => void, number]>([
    ['no wake lock in this browser', () => give('wakeLock', undefined), 0],
    ['a refusal', () => (answer = () => Promise.reject(new Error('NotAllowedError'))), 1],
    ['a hidden page (it is asked again once shown)', () => seen('hidden'), 0],
    [
      'no storage manager either',
      () => (give('wakeLock', undefined), give('storage', undefined)),
      0,
    ],
  ])('stays silent on %s', async (_, arrange, requests) => {
    arrange();
    const { holdScreenForCashier } = load();
    const release = holdScreenForCashier();
    await settled();
    release();
    await settled();
    expect(locks).toHaveLength(requests);
  });

  it('asks to keep the storage once, in this run and the next', async () => {
    const first = load();
    first.holdScreenForCashier()();
    first.holdScreenForCashier()();
    // The second hold is stopped by the run's flag; this one, in a fresh module, by the key left
    // in localStorage.
    load().holdScreenForCashier()();
    await settled();
    expect(persisted).toBe(1);
  });
});
