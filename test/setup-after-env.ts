// Runs after the test framework is installed in each test file.
import { silenceLogsUnlessCaptured } from './log-capture';

silenceLogsUnlessCaptured();

// Native modules without a JavaScript side in Jest.
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);

// Icon fonts count as loaded, as they are once the app root has preloaded them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// Worklets has no native part in Jest; its own mock runs worklets on the JavaScript thread, so
// Reanimated (and the carousel on it) animate under Jest's timers.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
