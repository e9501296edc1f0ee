import { provider } from '../../kernel/providers';
import { createPlatformVideoPlayers } from './platform-video-player';
import { type VideoPlayers } from './video-player';

/** Tests override it with `FakeVideoPlayers`. */
export const videoPlayersProvider = provider<VideoPlayers>(() => createPlatformVideoPlayers(), {
  name: 'videoPlayersProvider',
});
