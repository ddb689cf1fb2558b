// The heading level a header text carries: React Native Web draws it as <h1>…<h6>, phones
// ignore it.
import 'react-native';

declare module 'react-native' {
  interface TextProps {
    'aria-level'?: 1 | 2 | 3 | 4 | 5 | 6;
  }
}
