// The one access point to the app's fixed tables and deployment settings.
import { Color } from './color';
import { Constants as PlainConstants } from './constants';
import { Device } from './device';
import { Icons } from './icons';
import { Images, LogoPicture } from './images';
import { Languages } from './languages';
import { Config as Settings } from './settings';
import { Styles } from './styles';
import { Window } from './window';

// The very object of ./settings, so `setBaseUrl` is seen by every reader at call time.
export const Config = Object.assign(Settings, {
  LogoImage: LogoPicture,
  LogoWithText: LogoPicture,
  LogoLoading: LogoPicture,
});

// A getter stays a getter: a spread would copy the direction before the language is known.
export const Constants = Object.defineProperties(
  { ...PlainConstants, Window },
  Object.getOwnPropertyDescriptors(PlainConstants),
);

export { AppName } from './appName';
export { moreContrast } from './contrast';
export { COLUMN_MAX_WIDTH, columnOf, type Size } from './column';
export { Color, Device, Icons, Images, Languages, Styles };
export { fillText } from './languages';
export type { LanguageKey, TemplateKey } from './languages';
export type { MaterialCommunityIconKey } from './icons';
export { hasErrorLogCredential, setBaseUrl, warnIfNoErrorLogCredential } from './settings';
