// All that the picker's web build takes from react-native-web. It imports the library whole
// (`import * as`), which keeps every one of its modules in the bundle (about 12 KB gzipped);
// metro.config.js points the picker's imports of react-native-web here instead.
export { unstable_createElement } from 'react-native-web';
