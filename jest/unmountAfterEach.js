// Unmounts what a test rendered as soon as the test ends, before the console check and before
// the event loop turns. The library's own clean-up first waits a turn (setImmediate), and an
// answer a screen is still waiting for (the member home's feed, after a test that ends on it)
// then lands on a live tree outside act and prints its warning after the check has run. Unmounted
// first, the screens drop late answers. Listed before failOnConsole.js, so anything the unmount
// prints still fails the test. `pure` registers no hook of its own.
const { cleanupAsync } = require('@testing-library/react-native/pure');

afterEach(() => cleanupAsync());
