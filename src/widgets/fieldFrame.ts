// The text field's frame for the picker and date fields, red when the form asks for a missing value.
import { StyleSheet } from 'react-native';

import { Color } from '../config/color';
import { FIELD_BORDER } from './TextField';

export const fieldFrame = StyleSheet.create({
  frame: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 5,
    marginVertical: 6,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: Color.white,
  },
  missing: { borderColor: Color.error },
  text: { fontSize: 15, color: Color.Text },
  placeholder: { fontSize: 15, color: Color.blackTextSecondary },
});
