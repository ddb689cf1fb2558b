// What Metro hands a library on the web in place of a part the app never draws, so that part
// does not arrive before the login form (metro.config.js lists them and why). Drawing one
// fails loudly rather than silently showing nothing.
function Absent(): never {
  throw new Error('this part of a library is left out of the web build: see metro.config.js');
}

// Animated.FlatList and Animated.SectionList.
export default Absent;
// The navigation header's search bar.
export { Absent as HeaderSearchBar };
