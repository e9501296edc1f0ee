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
