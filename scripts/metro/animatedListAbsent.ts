// react-native-web's Animated carries Animated.FlatList and Animated.SectionList, and with them
// the whole list machinery (about 12 KB gzip) into the file that the navigation library shares
// before the login form. The app animates no list, so on the web Metro hands Animated this
// stand-in for both (metro.config.js) and FlatList arrives with the screens that draw one.
export default function AnimatedListAbsent(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build: use FlatList',
  );
}
