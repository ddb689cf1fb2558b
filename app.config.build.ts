// The Expo configuration as a pure function of the build environment. The deployment
// settings are checked here so that a bad one fails the build with a message naming the
// variable; the app itself reads them from the EXPO_PUBLIC_* variables that babel-preset-expo
// inlines.
import type { ExpoConfig } from 'expo/config';

import { AppName } from './src/config/appName';
import { Color } from './src/config/color';
import { defaultBaseUrl } from './src/config/defaultBaseUrl';
import { parseSettings, type SettingsEnv } from './src/config/settings';

const IDENTIFIER = 'ma.talvero.club';

const LOCATION_ALWAYS =
  "Club Talvero utilise votre position, même lorsque l'application est fermée, pour vous prévenir quand vous passez près d'un de nos magasins.";
const LOCATION_WHEN_IN_USE =
  "Club Talvero utilise votre position pour vous prévenir quand vous passez près d'un de nos magasins.";

export function buildExpoConfig(env: SettingsEnv, base: Partial<ExpoConfig> = {}): ExpoConfig {
  const settings = parseSettings(env, defaultBaseUrl());
  return {
    ...base,
    name: AppName.displayName,
    slug: 'club-talvero',
    scheme: 'talvero',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './app/images/app-icon.png',
    android: {
      package: IDENTIFIER,
      // expo-task-manager registers the geofences again after a reboot from BOOT_COMPLETED, which
      // only reaches an app holding this permission. expo-notifications' manifest brings it too;
      // named here so that geofencing does not depend on that.
      permissions: ['android.permission.RECEIVE_BOOT_COMPLETED'],
      // The stored copies of the histories hold voucher codes worth money at a till: no copy of
      // the app's data leaves the phone in a backup, to be restored on another.
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './app/images/app-icon-foreground.png',
        backgroundColor: Color.primary,
      },
    },
    ios: {
      bundleIdentifier: IDENTIFIER,
      userInterfaceStyle: 'light',
      supportsTablet: false,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './app/images/app-icon.png',
    },
    plugins: [
      'expo-secure-store',
      [
        'expo-location',
        {
          locationAlwaysAndWhenInUsePermission: LOCATION_ALWAYS,
          locationAlwaysPermission: LOCATION_ALWAYS,
          locationWhenInUsePermission: LOCATION_WHEN_IN_USE,
          isIosBackgroundLocationEnabled: true,
          isAndroidBackgroundLocationEnabled: true,
          // Geofence events arrive through the system; no foreground service is needed.
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      ['expo-notifications', { color: Color.primary }],
      'expo-task-manager',
      // Right to left for Arabic: iOS follows I18nManager only when the app declares it.
      ['expo-localization', { supportsRTL: true }],
      // iOS lists the icon's action from Info.plist; Android is told at start (no static form).
      [
        'expo-quick-actions',
        {
          iosActions: [{ id: 'vouchers', title: 'Mes vouchers', icon: 'symbol:ticket' }],
        },
      ],
      ['./plugins/withMainComponentName', AppName.name],
    ],
    extra: {
      ...base.extra,
      // Public addresses only; the error-log credential stays out of the manifest.
      settings: {
        BaseUrl: settings.BaseUrl,
        APIBaseUrl: settings.APIBaseUrl,
        PushAppId: settings.PushAppId,
      },
    },
  };
}
