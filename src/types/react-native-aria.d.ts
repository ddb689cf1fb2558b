// Web-only props of a text that React Native Web reads: a header's level (drawn as <h1>…<h6>)
// and a link's address (drawn as <a href>). Phones ignore them.
import 'react-native';

declare module 'react-native' {
  interface TextProps {
    'aria-level'?: 1 | 2 | 3 | 4 | 5 | 6;
    href?: string;
    hrefAttrs?: { target?: string; rel?: string };
  }
}
