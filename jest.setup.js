// Native modules that React Navigation pulls in need their test doubles.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

// The device's key-value store, kept in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Real HTTP towards the local backend that tests start (see jest/appEnvironment.js).
Object.assign(globalThis, globalThis.__nodeFetch);

// Every platform facility starts as its simulator (or recorder) in each test file.
require('./test/simulatorFacilities').installSimulatorFacilities();

// React Navigation's stack ends each card's opening and closing animation from an animation
// timer of its own, which sets the stack's state outside any act() of the test. Only that
// warning is held back, and only when the update comes from the navigator's own code; every
// other act() warning, the app's included, still shows.
{
  const ACT_WARNING = 'not wrapped in act(';
  const NAVIGATOR_CODE = /node_modules\/@react-navigation\/(stack|elements|core)\//;
  const print = console.error;
  console.error = (...args) => {
    const [first] = args;
    if (typeof first === 'string' && first.includes(ACT_WARNING)) {
      const limit = Error.stackTraceLimit;
      Error.stackTraceLimit = 40;
      const stack = new Error().stack ?? '';
      Error.stackTraceLimit = limit;
      if (NAVIGATOR_CODE.test(stack)) return;
    }
    print(...args);
  };
}

// The app's faces load before any test, as the start-up screen has them before any later screen
// is drawn (a test that installs its own font loader starts afresh with it).
void require('./src/components/fonts').whenAppFonts();
