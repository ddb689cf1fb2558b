/*
 * Mounts the splash screen while the layout-animation switch of UIManager is a mock, and checks
 * that mounting calls it with true.
 */
import { UIManager } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';

type WithLayoutSwitch = { setLayoutAnimationEnabledExperimental?: (on: boolean) => void };

it('switches on animated layout changes when created on Android', () => {
  const manager = UIManager as WithLayoutSwitch;
  const original = manager.setLayoutAnimationEnabledExperimental;
  const enable = jest.fn();
  manager.setLayoutAnimationEnabledExperimental = enable;
  try {
    renderWithProviders('SplashScreen');
    expect(enable).toHaveBeenCalledWith(true);
  } finally {
    // UIManager outlives the test, so its own function returns even when an expectation throws.
    manager.setLayoutAnimationEnabledExperimental = original;
  }
});
