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

// The app's faces load before any test, as the start-up screen has them before any later screen
// is drawn (a test that installs its own font loader starts afresh with it).
void require('./src/components/fonts').whenAppFonts();
