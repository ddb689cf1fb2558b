// A screen whose code is fetched the first time it is drawn. While it loads the page stays
// white (a spinner after a moment), or shows what the caller gives; a failed fetch (the network
// dropped) says so and offers to try again, instead of a blank page or the error screen.
// The web entry draws the whole app through it, so it imports only what that entry may carry.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../config/color';
import { Languages } from '../../config/languages';
import { Spinner } from '../../widgets/Spinner';

/** Below this a load shows nothing, so a quick one does not flash a spinner. */
export const SPINNER_DELAY_MS = 300;

type Load<P> = () => Promise<ComponentType<P>>;

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the code now, ahead of a first draw; a failure is left to that draw. */
  prefetch(): void;
};

export interface LazyScreenOptions {
  /** Drawn while the code loads, in place of the white page and its late spinner. */
  waiting?: ComponentType;
  /** Around the waiting and the failure pages (not around the screen once loaded). */
  frame?: ComponentType<{ children: ReactNode }>;
}

const Unframed = ({ children }: { children: ReactNode }) => children;

export function lazyScreen<P extends object>(
  load: Load<P>,
  { waiting: Waiting = Loading, frame: Frame = Unframed }: LazyScreenOptions = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  // A failed fetch is forgotten, so the next try fetches again.
  const fetchOnce = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen) return;
      let live = true;
      fetchOnce().then(
        (found) => live && setScreen(() => found),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);

    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      return (
        <Frame>
          <LoadFailed onRetry={retry} />
        </Frame>
      );
    }
    return (
      <Frame>
        <Waiting />
      </Frame>
    );
  }

  return Object.assign(Lazy, {
    prefetch: () => void fetchOnce().catch(() => undefined),
  });
}

function Loading() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page}>
      {shown ? (
        <View accessible accessibilityRole="progressbar" accessibilityLabel={Languages.Loading}>
          <Spinner />
        </View>
      ) : null}
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.message} accessibilityRole="alert">
        {Languages.PageLoadFailed}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Languages.Retry}
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{Languages.Retry}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  message: {
    fontSize: 16,
    color: Color.Text,
    textAlign: 'center',
  },
  button: {
    marginTop: 16,
    backgroundColor: Color.ButtonBackground,
    borderRadius: 999,
    paddingVertical: 10,
    paddingHorizontal: 30,
  },
  buttonText: {
    color: Color.white,
    fontSize: 16,
  },
});
