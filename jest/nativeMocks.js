// Native modules that cannot run under jest, replaced at the library boundary.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// react-native-drawer-layout reads a deprecated React Native API when it loads; that notice is the
// library's, not a fault of the test that happens to load it first.
{
  const warn = console.warn;
  console.warn = (...args) => {
    if (!String(args[0]).includes('InteractionManager has been deprecated')) warn(...args);
  };
  require('react-native-drawer-layout');
  console.warn = warn;
}

// expo-notifications cannot load under jest (on Android it needs native modules the preset
// lacks). The push adapter is the one user; its own test mocks the library its own way.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', canAskAgain: false })),
  getExpoPushTokenAsync: jest.fn(async () => {
    throw new Error('no push service under jest');
  }),
}));

// The date-picker library asks for its Android native modules as soon as it loads.
for (const name of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${name}`, () => ({
    __esModule: true,
    default: { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn() },
  }));
}

// expo-location warns (about Expo Go) whenever it is asked whether geofences are watched, which
// every logout asks. The location adapter's own tests mock the library their own way.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  hasStartedGeofencingAsync: jest.fn(async () => false),
  stopGeofencingAsync: jest.fn(async () => undefined),
}));
