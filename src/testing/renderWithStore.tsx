// Mounts one component inside the app's real store and nothing else (no navigator, no overlays):
// for widgets and panels that read the store but are not screens.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type AppStore, type PreloadedState } from '../store';
import { memoryStorage } from './memoryStorage';

export function renderWithStore(
  element: ReactElement,
  { preloadedState, store: given }: { preloadedState?: PreloadedState; store?: AppStore } = {},
) {
  const store = given ?? makeStore(preloadedState, memoryStorage()).store;
  const view = render(<Provider store={store}>{element}</Provider>);
  return { ...view, store };
}
