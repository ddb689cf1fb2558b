// Shared sizes and layout presets; the sizes take the app's column (the window on a phone) at
// start.
import { Platform, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { Color } from './color';
import { columnSize } from './column';

const { width, height } = columnSize();

const Common = {
  ColumnCenter: {
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  } satisfies ViewStyle,
  ColumnCenterTop: {
    flexDirection: 'column',
    justifyContent: 'flex-start',
    alignItems: 'center',
  } satisfies ViewStyle,
  RowCenter: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  } satisfies ViewStyle,
  RowCenterLeft: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  } satisfies ViewStyle,
  RowCenterRight: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  } satisfies ViewStyle,
  RowCenterBetween: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  } satisfies ViewStyle,
  toolbar: {
    backgroundColor: '#ffffff',
    width,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  } satisfies ViewStyle,
  headerStyle: {
    color: Color.Text,
    fontSize: 16,
    textAlign: 'center',
    alignSelf: 'center',
  } satisfies TextStyle,
  toolbarIcon: {
    width: 16,
    height: 16,
    resizeMode: 'contain',
  } satisfies ImageStyle,
  logo: {
    width: 115,
    height: 30,
    resizeMode: 'contain',
  } satisfies ImageStyle,
};

export const Styles = {
  width,
  height,
  headerHeight: Platform.OS === 'ios' ? 40 : 56,
  FontSize: { tiny: 12, small: 14, medium: 16, big: 18, large: 20 },
  IconSize: { TextInput: 25, ToolBar: 18, Inline: 20 },
  /** The root view: fills the window on the app's background. */
  app: { flex: 1, backgroundColor: Color.main } satisfies ViewStyle,
  Common,
} as const;
