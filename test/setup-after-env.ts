// Runs after the test framework is installed in each test file.
import type * as LazyPages from '../src/presentation/routes/lazy-page';
import { silenceLogsUnlessCaptured } from './log-capture';

silenceLogsUnlessCaptured();

// Icon fonts count as loaded, as they are once the app root has preloaded them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// The native video player has no test build: tests play through `FakeVideoPlayers`.
jest.mock('expo-video', () => ({
  createVideoPlayer: () => {
    throw new Error('no native video player in tests: override videoPlayersProvider');
  },
  VideoView: () => null,
}));

// Pages load their code when first opened; a test that renders the page map finds them loaded,
// as a phone does once the start has preloaded them. Required here, after the test file's own
// mocks are in place.
beforeAll(async () => {
  const { preloadAllPages } = jest.requireActual<typeof LazyPages>(
    '../src/presentation/routes/lazy-page',
  );
  await preloadAllPages();
});
