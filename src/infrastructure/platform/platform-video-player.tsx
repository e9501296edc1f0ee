import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';
import { createVideoPlayer, VideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { type VideoOpening, type VideoPlayer, type VideoPlayers } from './video-player';

const keepAwakeTag = 'video-player';

type ExpoView = InstanceType<typeof VideoView>;

class ExpoVideoPlayer implements VideoPlayer {
  readonly player: ExpoPlayer;
  readonly opened: Promise<VideoOpening>;
  view: ExpoView | null = null;
  private wantsFullScreen = false;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: Array<{ remove(): void }> = [];

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    this.player.timeUpdateEventInterval = 0.25;
    const changed = () => this.listeners.forEach((l) => l());
    this.opened = new Promise((resolve) => {
      this.subscriptions.push(
        this.player.addListener('statusChange', ({ status }) => {
          if (status === 'readyToPlay') resolve('ready');
          if (status === 'error') resolve('failed');
          changed();
        }),
      );
    });
    this.subscriptions.push(
      this.player.addListener('timeUpdate', changed),
      this.player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) void activateKeepAwakeAsync(keepAwakeTag);
        else void deactivateKeepAwake(keepAwakeTag);
        changed();
      }),
    );
  }

  value() {
    return {
      positionUs: Math.round(this.player.currentTime * 1_000_000),
      isPlaying: this.player.playing,
    };
  }

  onChange(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  play() {
    this.player.play();
  }

  async pause() {
    this.player.pause();
  }

  enterFullScreen() {
    this.wantsFullScreen = true;
    void this.view?.enterFullscreen();
  }

  exitFullScreen() {
    this.wantsFullScreen = false;
    void this.view?.exitFullscreen();
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  }

  attach(view: ExpoView | null) {
    this.view = view;
    if (view !== null && this.wantsFullScreen) void view.enterFullscreen();
  }

  dispose() {
    this.subscriptions.forEach((s) => s.remove());
    this.listeners.clear();
    void deactivateKeepAwake(keepAwakeTag);
    this.player.release();
  }
}

function PlayerView(props: { readonly player: VideoPlayer }) {
  const player = props.player as ExpoVideoPlayer;
  const ref = useRef<ExpoView>(null);
  useEffect(() => {
    player.attach(ref.current);
    return () => player.attach(null);
  }, [player]);
  return (
    <VideoView
      ref={ref}
      player={player.player}
      style={StyleSheet.absoluteFill}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true, orientation: 'landscapeRight' }}
      onFullscreenExit={() =>
        void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)
      }
    />
  );
}

/** Phones: expo-video's player and full-screen view. */
export function createPlatformVideoPlayers(): VideoPlayers {
  return { create: (url) => new ExpoVideoPlayer(url), View: PlayerView };
}
