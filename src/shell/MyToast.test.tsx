/*
 * Sends toasts through the app's event channel and follows the bubbles that MyToast draws, with
 * fake timers standing in for real time. The tests cover stacking, repeated messages, removal by
 * tap, the fallback text and the end of listening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEvents, toast } from '../net';

import { MyToast } from './MyToast';
import { renderWithStore } from '../testing/renderWithStore';

const renderToasts = () => renderWithStore(<MyToast />);

/**
 * Reads labels in drawing order, so the expected arrays check the stacking as well as the
 * contents.
 */
const bubbles = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
const send = (message: unknown, duration?: number) => act(() => toast(message, duration));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MyToast', () => {
  // Premier is sent at 0 ms with the default duration and is still there at 1,999, gone at 2,000.
  // Second is sent at 1,000 with 3,000 ms and leaves at 4,000.
  it('stacks two messages newest on top, each leaving after its own duration', () => {
    renderToasts();
    send('Premier');
    wait(1000);
    send('Second', 3000);
    expect(bubbles()).toEqual(['Second', 'Premier']);

    wait(999);
    expect(bubbles()).toEqual(['Second', 'Premier']);
    wait(1);
    expect(bubbles()).toEqual(['Second']);
    wait(2000);
    expect(bubbles()).toEqual([]);
  });

  it('shows a message already on screen once, gone when the first one times out', () => {
    const { store } = renderToasts();
    send('Même');
    // The repeat comes at 1,500 ms but does not prolong the bubble, which leaves at 2,000; the
    // repeat's own timer would end at 3,500.
    wait(1500);
    send('Même');
    expect(bubbles()).toEqual(['Même']);
    wait(500);
    expect(bubbles()).toEqual([]);
    // The second timer ends later and finds nothing to remove.
    wait(2000);
    expect(store.getState().toast.list).toEqual([]);
  });

  it('removes a bubble at once when tapped, and its timer later removes nothing else', () => {
    renderToasts();
    send('Touché');
    fireEvent.press(screen.getByRole('button', { name: 'Touché' }));
    expect(bubbles()).toEqual([]);

    wait(1000);
    send('Suivant');
    // Reaches 2,000 ms, when the tapped bubble's timer would run out. Removal goes by key, so
    // Suivant, sent at 1,000, stays until 3,000.
    wait(1000);
    expect(bubbles()).toEqual(['Suivant']);
    wait(1000);
    expect(bubbles()).toEqual([]);
  });

  it.each([
    ['a transport failure', new TypeError('Network request failed')],
    ['a record', { code: 500 }],
    ['nothing', undefined],
    // A back-end that answers `message: ""` would leave an empty bubble.
    ['a blank text', '  '],
  ])('shows the fallback text for %s', (_case, message) => {
    renderToasts();
    send(message);
    expect(screen.getByText("Quelque chose s'est mal passé")).toBeTruthy();
  });

  it('stops listening when removed, and toasts sent before it existed are lost', () => {
    toast('Trop tôt');
    const { unmount } = renderToasts();
    expect(bubbles()).toEqual([]);
    // Exactly one listener while mounted and none after, so a restarted app does not handle each
    // toast twice.
    expect(AppEvents.listenerCount('toast')).toBe(1);
    unmount();
    expect(AppEvents.listenerCount('toast')).toBe(0);
  });
});
