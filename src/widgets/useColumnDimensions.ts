import { useWindowDimensions } from 'react-native';

import { columnOf, type Size } from '../config';

/** The app column's size, following the window: what every size that reads the window uses. */
export function useColumnDimensions(): Size {
  return columnOf(useWindowDimensions());
}
