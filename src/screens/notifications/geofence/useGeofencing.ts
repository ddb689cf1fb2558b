// The steps of the geofence screen, shared by its Android and iOS variants: the permission
// check, the member's choice, then the regions registered and the member home reached.
import { useCallback, useEffect, useRef, useState } from 'react';

import { runOnce } from '../../../net';
import type { GeofenceDefinition } from '../../../net/types';
import {
  checkLocationPermission,
  openLocationSettings,
  requestLocationPermission,
} from '../../../platform/location';
import { REGION_LIMITS } from '../../../platform/location.types';
import type { AppNavigation } from '../../navigation';
import {
  keepGeofenceToken,
  loadGeofenceDefinitions,
  registerRegions,
  selectLocationGranted,
  updatePermissionStatus,
} from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useScreenList } from '../../shared/useScreenList';
import { planRegions } from './regions';

export type GeofencingVariant = 'android' | 'ios';

/** The iOS variant's pause between monitoring started and the member home. */
export const IOS_HOME_DELAY_MS = 1000;

const ignoreFailure = (promise: Promise<unknown>) => promise.catch(() => undefined);

export interface GeofencingSteps {
  loading: boolean;
  explanation: boolean;
  allow(): void;
  notNow(): void;
}

export function useGeofencing(
  navigation: AppNavigation,
  variant: GeofencingVariant,
): GeofencingSteps {
  const dispatch = useAppDispatch();
  const granted = useAppSelector(selectLocationGranted);
  const [explanation, setExplanation] = useState(false);
  const mounted = useRef(true);
  const cancelTimer = useRef<() => void>(() => undefined);

  // Read at the first showing only: the steps never rerun for a later session or flag.
  const start = useRef({ granted, navigation });

  const goHome = useCallback(() => {
    if (mounted.current) start.current.navigation.navigate('Home');
  }, []);

  // The definitions load once the location access is there, through the screens' list hook:
  // nothing of an answer is used once the screen is gone.
  const [permitted, setPermitted] = useState(false);
  const setup = useCallback(() => setPermitted(true), []);

  const register = useCallback(
    async (definitions: GeofenceDefinition[]) => {
      if (definitions.length === 0) return goHome();
      const plan = planRegions(definitions, REGION_LIMITS[variant]);
      // The task reports entries with the session's token; saved before the regions needing it.
      const registering = dispatch(registerRegions({ ...plan, withToken: variant === 'android' }));
      if (variant === 'android') {
        void ignoreFailure(registering);
        return goHome();
      }
      try {
        await registering;
      } catch {
        return goHome();
      }
      if (mounted.current) cancelTimer.current = runOnce(goHome, IOS_HOME_DELAY_MS);
    },
    [dispatch, goHome, variant],
  );

  // An answer for a session that has ended registers nothing; a failed load (a throw too)
  // watches no zones.
  const { isFetching: loading } = useScreenList<GeofenceDefinition>({
    enabled: permitted,
    load: () => loadGeofenceDefinitions(),
    onLoaded: (definitions) => void register(definitions),
    onFailure: () => void register([]),
  });

  useEffect(() => {
    mounted.current = true;
    const { granted: alreadyGranted } = start.current;
    // iOS: the entry handler takes this session's token before anything is asked.
    if (variant === 'ios') void ignoreFailure(dispatch(keepGeofenceToken()));
    if (alreadyGranted) {
      setup();
    } else {
      checkLocationPermission().then(
        (status) => {
          if (!mounted.current) return;
          if (status === 'granted') return setup();
          if (status === 'unavailable') {
            dispatch(updatePermissionStatus(false));
            return goHome();
          }
          setExplanation(true);
        },
        // The check itself failed.
        goHome,
      );
    }
    return () => {
      mounted.current = false;
      cancelTimer.current();
    };
    // Once per screen: coming back to it shows what it showed, nothing runs again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const asking = useRef(false);
  const allow = useCallback(() => {
    // One system prompt at a time: a second tap while it is up asks nothing more.
    if (asking.current) return;
    asking.current = true;
    const done = () => {
      asking.current = false;
    };
    requestLocationPermission().then(
      (status) => {
        done();
        if (!mounted.current) return;
        if (status !== 'granted') return void openLocationSettings();
        dispatch(updatePermissionStatus(true));
        setup();
      },
      () => {
        done();
        void openLocationSettings();
      },
    );
  }, [dispatch, setup]);

  const notNow = useCallback(() => {
    dispatch(updatePermissionStatus(false));
    goHome();
  }, [dispatch, goHome]);

  return { loading, explanation, allow, notNow };
}
