// Runs after the test framework is installed in each test file.
import { cleanupAsync } from '@testing-library/react-native/pure';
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

// What a test drew is unmounted as soon as it ends. The library's own clean-up (off, in
// setup-env.ts) first waits a turn of the event loop, in which a page's next frame (an animation
// step, a part drawn after the first paint) would update a tree no test is looking at any more,
// outside act(...). Its act environment goes off with it, so it is set here: React still warns of
// every update a test leaves outside act(...).
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(async () => {
  await cleanupAsync();
});
