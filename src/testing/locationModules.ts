// The location libraries with every call a bare mock, for the permission table to answer:
// jest.mock('expo-location', () => jest.requireActual(…locationModules).expoLocation()).
export const expoLocation = () => ({
  getForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  startGeofencingAsync: jest.fn(async () => undefined),
});
export const expoTaskManager = () => ({ isAvailableAsync: jest.fn() });
