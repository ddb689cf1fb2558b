/*
 * Runs the shared permission cases against the native location adapter, with bare mocks whose
 * permission questions resolve nothing until a case supplies an answer.
 */
import * as adapter from './location';
import { describeLocationPermissions } from '../testing/locationPermissionTable';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  startGeofencingAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-task-manager', () => ({ isAvailableAsync: jest.fn() }));

describeLocationPermissions(adapter);
