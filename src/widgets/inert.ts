// Phones: the busy cover's overlay takes every touch, and no keyboard moves the focus beneath.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useInert(_view: RefObject<View | null>, _inert: boolean): void {}
