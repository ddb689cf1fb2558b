import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/**
 * Loads the icon font the widgets draw with. Run it once at start (glyphs then draw at
 * once) and in the beforeAll of tests that render icons: a font still loading updates the
 * icon later, outside the test's act().
 */
export function loadIconFont(): Promise<void> {
  return MaterialCommunityIcons.loadFont().catch(() => {
    // Without the font the glyphs stay blank; nothing else depends on them.
  });
}
