/*
 * Runs the shared permission cases against the native location adapter, with both Expo libraries
 * replaced by the doubles from `locationModules`.
 */
import * as adapter from './location';
import type * as LocationModules from '../testing/locationModules';
import { describeLocationPermissions } from '../testing/locationPermissionTable';

jest.mock('expo-location', () =>
  jest.requireActual<typeof LocationModules>('../testing/locationModules').expoLocation(),
);
jest.mock('expo-task-manager', () =>
  jest.requireActual<typeof LocationModules>('../testing/locationModules').expoTaskManager(),
);

describeLocationPermissions(adapter);
