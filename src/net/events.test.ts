/*
 * Exercises the event bus, the helpers that emit on it and the cancellable timer. Receivers live
 * in one map shared by the whole module, so each test subscribes, emits and compares what arrived,
 * and the map is emptied afterwards. The timer tests replace the clock so that exact milliseconds
 * can be checked.
 */
import { AppEvents, closeDrawer, openDrawer, runOnce, toast } from './events';

// Without this, a receiver left by one test would still be called by a later one that emits the
// same name.
afterEach(() => AppEvents.removeAllListeners());

describe('AppEvents', () => {
  it('calls every receiver of the name, in subscription order, before emit returns', () => {
    const calls: string[] = [];
    AppEvents.addListener('toast', (message, duration) => calls.push(`a:${message}:${duration}`));
    AppEvents.addListener('emit.side.open', () => calls.push('other name'));
    AppEvents.addListener('toast', (message) => calls.push(`b:${message}`));
    AppEvents.emit('toast', 'Bonjour', 500);
    expect(calls).toEqual(['a:Bonjour:500', 'b:Bonjour']);
  });

  it('stops calling a removed receiver, and removing twice does no harm', () => {
    const receiver = jest.fn();
    const kept = jest.fn();
    const first = AppEvents.addListener('x', receiver);
    AppEvents.addListener('x', receiver);
    AppEvents.addListener('x', kept);
    AppEvents.removeSubscription(first);
    // The second removal must not touch the twin subscription: the subscription's own flag makes
    // it a no-op.
    first.remove();
    AppEvents.emit('x', 1);
    // The same function subscribed twice is two subscriptions: one is left.
    expect(receiver).toHaveBeenCalledTimes(1);
    expect(kept).toHaveBeenCalledWith(1);
  });

  it('emits a name nobody subscribed to without error', () => {
    expect(() => AppEvents.emit('nobody.listens', 1, 2)).not.toThrow();
    const sub = AppEvents.addListener('gone', jest.fn());
    sub.remove();
    expect(() => AppEvents.emit('gone')).not.toThrow();
    // The name's entry is deleted with its last receiver, and a missing entry counts as 0.
    expect(AppEvents.listenerCount('gone')).toBe(0);
  });

  it('uses the receivers subscribed when the emit began', () => {
    const calls: string[] = [];
    // A placeholder, because the first receiver refers to this variable before the second
    // subscription exists.
    let second: { remove(): void } = { remove: () => undefined };
    AppEvents.addListener('x', () => {
      calls.push('first');
      second.remove();
      AppEvents.addListener('x', () => calls.push('added during emit'));
    });
    second = AppEvents.addListener('x', () => calls.push('second'));
    AppEvents.emit('x');
    // The second receiver was removed while the emit ran, yet is still called because emit walks a
    // copy of the list. The one added meanwhile waits for the next emit.
    expect(calls).toEqual(['first', 'second']);
    calls.length = 0;
    AppEvents.emit('x');
    // The first receiver adds yet another one during this emit, but only the one from the previous
    // emit is in the copy, so the text appears once.
    expect(calls).toEqual(['first', 'added during emit']);
  });
});

describe('event helpers', () => {
  it.each<[string, () => void, string, unknown[]]>([
    ['toast without a duration', () => toast('Enregistré'), 'toast', ['Enregistré', 2000]],
    ['toast with a duration', () => toast('Commande', 3000), 'toast', ['Commande', 3000]],
    ['toast of a non-text', () => toast({ code: 500 }), 'toast', [{ code: 500 }, 2000]],
    ['openDrawer', openDrawer, 'emit.side.open', []],
    ['closeDrawer', closeDrawer, 'emit.side.close', []],
  ])('%s', (_name, send, eventName, args) => {
    const receiver = jest.fn();
    AppEvents.addListener(eventName, receiver);
    send();
    // Comparing the whole call list proves a single call with exactly these arguments, including
    // the default duration of 2000.
    expect(receiver.mock.calls).toEqual([args]);
  });
});

describe('runOnce', () => {
  // The fake clock must be in place before runOnce calls setTimeout, or advancing it would not
  // move the timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, after the delay', () => {
    const fn = jest.fn();
    runOnce(fn, 1000);
    jest.advanceTimersByTime(999);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Running well past the delay shows that the timer does not repeat.
    jest.advanceTimersByTime(5000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('does not run once cancelled', () => {
    const fn = jest.fn();
    const cancel = runOnce(fn, 1000);
    jest.advanceTimersByTime(500);
    cancel();
    jest.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });
});
