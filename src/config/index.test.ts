/*
 * Checks the config barrel against live state and the two screen-size rules against fixed rows.
 * The first block reads the tables built when the modules loaded, and moves the shared base
 * address to see that readers follow it. The other blocks pass platform and size as arguments, so
 * they cover Android, iOS and web whatever preset runs them.
 */
import { Dimensions } from 'react-native';

import { isIphoneXClass } from './device';
import { Config as SettingsConfig } from './settings';

import { AppName, Config, Constants, Device, columnOf, setBaseUrl, Styles } from '.';

describe('the config access point', () => {
  const original = Config.BaseUrl;
  // The settings object is shared, so without this reset the moved address would carry over into
  // later tests.
  afterEach(() => setBaseUrl(original));

  it('hands out the settings object itself, so a moved base address is seen at call time', () => {
    expect(Config).toBe(SettingsConfig);
    setBaseUrl('http://127.0.0.1:5555');
    expect(Config.APIBaseUrl + Constants.api.profile).toBe(
      'http://127.0.0.1:5555/index.php/apiMobile/me',
    );
  });

  it('uses the one logo for header, login and loading, and names the app', () => {
    expect(Config.LogoWithText).toBe(Config.LogoImage);
    expect(Config.LogoLoading).toBe(Config.LogoImage);
    expect(AppName).toEqual({ name: 'Talvero_new_app', displayName: 'Talvero_new_app' });
  });

  it('sizes the banners from the window at start', () => {
    const { height } = Dimensions.get('window');
    expect(Constants.Window.height).toBe(height);
    // Compared approximately because the product is a float: 1334 * 0.65 gives about 867.1.
    expect(Constants.Window.headerHeight).toBeCloseTo(height * 0.65);
    expect(Constants.Window.headerBannerAndroid).toBeCloseTo(height * 0.55);
    expect(Constants.Window.profileHeight).toBeCloseTo(height * 0.45);
    expect(Styles.width).toBe(Dimensions.get('window').width);
  });

  it('has no notch flag and no toolbar room on this platform', () => {
    // jest-expo's default preset runs as iOS with a 750 x 1334 window.
    expect(Device).toEqual({ isIphoneX: false, ToolbarHeight: 0 });
  });
});

describe('isIphoneXClass', () => {
  // The longer side decides, so 932 x 430 in landscape still matches. Android's 852 is a listed
  // height, yet the platform check rejects it first.
  it.each([
    ['ios', 375, 812, false, true],
    ['ios', 932, 430, false, true],
    ['ios', 375, 667, false, false],
    ['ios', 820, 1180, true, false],
    ['android', 393, 852, false, false],
    ['web', 375, 812, false, false],
  ])('%s %dx%d (pad: %s) -> %s', (os, width, height, isPad, expected) => {
    expect(isIphoneXClass(os, { width, height }, isPad)).toBe(expected);
  });
});

describe('the app column', () => {
  // Only web widths above 600 shrink: 1280 becomes 600, while 390 and exactly 600 stay. Height is
  // kept, and native windows pass through whole.
  it.each([
    ['web', { width: 1280, height: 800 }, { width: 600, height: 800 }],
    ['web', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['web', { width: 600, height: 900 }, { width: 600, height: 900 }],
    ['android', { width: 1280, height: 800 }, { width: 1280, height: 800 }],
    ['ios', { width: 1024, height: 1366 }, { width: 1024, height: 1366 }],
  ])('on %s a window of %j gives a column of %j', (os, window, column) => {
    expect(columnOf(window, os)).toEqual(column);
  });
});
