import type { ViewProps } from 'react-native';

/** Props the pager's frame takes for the input a platform adds to swiping. */
export type PagerInput = Partial<ViewProps> & Record<string, unknown>;
