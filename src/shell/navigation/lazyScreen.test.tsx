/*
 * Tests the life of a screen whose code is fetched when first needed: waiting, drawn, failed and
 * tried again. Each test holds the fetch open and ends it by hand, while fake timers decide
 * whether the spinner's delay has passed. The number of calls to the loader then shows when a
 * fetch is shared and when a new one is started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Languages } from '../../config/languages';
import { SPINNER_DELAY_MS, lazyScreen } from './lazyScreen';

/**
 * Read from the language table, so a rewording of the message does not break these tests.
 */
const LOAD_FAILED_TEXT = Languages.PageLoadFailed;

/**
 * Stands in for the fetched screen; its text carries a prop, which shows that props given to the
 * wrapper reach it.
 */
function Greeting({ name }: { name: string }) {
  return <Text>Bonjour {name}</Text>;
}

/** A load whose outcome each test decides, one fetch at a time. */
function controlledLoad() {
  // One entry per call of the loader, in order, each able to end its own promise.
  const fetches: { resolve(): void; reject(): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        fetches.push({
          resolve: () => resolve(Greeting),
          reject: () => reject(new Error('Loading module /onDemandScreens.js failed.')),
        });
      }),
  );
  // Ends the latest fetch, so after a retry it acts on the retry and not on the first one. The
  // async `act` lets the promise's callbacks and the redraw they cause finish before the test goes
  // on. A fetch must have started, or there is no entry to end.
  const settle = (outcome: 'resolve' | 'reject') =>
    act(async () => {
      fetches[fetches.length - 1][outcome]();
    });
  return { load, settle };
}

// Fake time keeps the spinner from appearing until a test advances the clock by
// `SPINNER_DELAY_MS`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen fetched on first use', () => {
  it('is white at first, shows a spinner only if the fetch lasts, then draws with its props', async () => {
    const { load, settle } = controlledLoad();
    const Lazy = lazyScreen(load);
    render(<Lazy name="Léa" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    await settle('resolve');
    expect(screen.getByText('Bonjour Léa')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('is fetched once: a second route drawing it, or a prefetch, fetches nothing more', async () => {
    const { load, settle } = controlledLoad();
    const Lazy = lazyScreen(load);
    // The prefetch is still pending when the first render comes, so that render has to join it
    // instead of starting its own.
    Lazy.prefetch();
    render(<Lazy name="Léa" />);
    await settle('resolve');
    // No `settle` this time: the component is already there and has to be drawn at once.
    render(<Lazy name="Marc" />);
    expect(screen.getByText('Bonjour Marc')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the fetch fails, and fetches again on "Réessayer"', async () => {
    const { load, settle } = controlledLoad();
    const Lazy = lazyScreen(load);
    render(<Lazy name="Léa" />);
    await settle('reject');
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // The message goes as soon as the button is pressed, before the new fetch has ended.
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    // A second failure has to bring the message and the button back, not leave the page waiting.
    await settle('reject');
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle('resolve');
    expect(screen.getByText('Bonjour Léa')).toBeOnTheScreen();
    // The first fetch and one for each of the two presses.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a failed prefetch is not kept: the first draw fetches again', async () => {
    const { load, settle } = controlledLoad();
    const Lazy = lazyScreen(load);
    Lazy.prefetch();
    // Nothing is rendered yet, so this failure has no page to show itself on.
    await settle('reject');
    render(<Lazy name="Léa" />);
    // The first draw starts out waiting, not with the error left by the prefetch.
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    await settle('resolve');
    expect(screen.getByText('Bonjour Léa')).toBeOnTheScreen();
    // One call for the prefetch and one for the draw.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws the waiting page it is given and its frame, around failure too but not the screen', async () => {
    const { load, settle } = controlledLoad();
    const Frame = ({ children }: { children: ReactNode }) => <View testID="frame">{children}</View>;
    // `waiting` replaces the default spinner and `frame` wraps whatever is shown in the screen's
    // place.
    const Lazy = lazyScreen(load, { waiting: () => <Text>Patience</Text>, frame: Frame });
    render(<Lazy name="Léa" />);
    // Past the delay, when the default spinner would be visible, so its absence below means
    // something.
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS));
    expect(screen.getByTestId('frame')).toHaveTextContent('Patience');
    expect(screen.queryByRole('progressbar')).toBeNull();

    await settle('reject');
    // Matched in part, because the frame holds the retry button's text as well as the message.
    expect(screen.getByTestId('frame')).toHaveTextContent(LOAD_FAILED_TEXT, { exact: false });
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByTestId('frame')).toHaveTextContent('Patience');

    await settle('resolve');
    expect(screen.getByText('Bonjour Léa')).toBeOnTheScreen();
    // Once loaded, the screen stands without the frame, so one that brings its own surroundings
    // does not get them twice.
    expect(screen.queryByTestId('frame')).toBeNull();
  });
});
