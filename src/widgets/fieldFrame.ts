// The frame every form field shares, red when the form asks for a missing value.
import { StyleSheet } from 'react-native';

import { Color } from '../config/color';

export const fieldFrame = StyleSheet.create({
  frame: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 5,
    marginVertical: 6,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  missing: { borderColor: Color.error },
  text: { fontSize: 15, color: Color.Text },
  placeholder: { fontSize: 15, color: Color.blackTextSecondary },
});
