import { View } from 'react-native';

import {
  type VideoOpening,
  type VideoPlayer,
  type VideoPlayers,
} from '../../src/infrastructure/platform/video-player';

/** A player driven by the test: it opens when told, and its position moves on its own clock. */
export class FakeVideoPlayer implements VideoPlayer {
  readonly opened: Promise<VideoOpening>;
  positionUs = 0;
  isPlaying = false;
  fullScreen = false;
  disposed = false;
  readonly calls: string[] = [];
  private resolve: (opening: VideoOpening) => void = () => undefined;
  private readonly listeners = new Set<() => void>();

  constructor(readonly url: string) {
    this.opened = new Promise((resolve) => (this.resolve = resolve));
  }

  open(opening: VideoOpening = 'ready'): void {
    this.resolve(opening);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Moves the clock: a playing player's position advances, and a change is told. */
  tick(ms: number): void {
    if (this.isPlaying) this.positionUs += ms * 1000;
    this.changed();
  }

  /** The user drags the position bar. */
  seek(positionUs: number): void {
    this.positionUs = positionUs;
    this.changed();
  }

  value() {
    return { positionUs: this.positionUs, isPlaying: this.isPlaying };
  }

  onChange(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  play() {
    this.calls.push('play');
    this.isPlaying = true;
    this.changed();
  }

  async pause() {
    this.calls.push('pause');
    this.isPlaying = false;
    this.changed();
  }

  enterFullScreen() {
    this.calls.push('enterFullScreen');
    this.fullScreen = true;
  }

  exitFullScreen() {
    this.calls.push('exitFullScreen');
    this.fullScreen = false;
  }

  dispose() {
    this.disposed = true;
    this.listeners.clear();
  }

  private changed() {
    for (const listener of [...this.listeners]) listener();
  }
}

export class FakeVideoPlayers implements VideoPlayers {
  readonly created: FakeVideoPlayer[] = [];

  create(url: string): FakeVideoPlayer {
    const player = new FakeVideoPlayer(url);
    this.created.push(player);
    return player;
  }

  get last(): FakeVideoPlayer {
    const player = this.created[this.created.length - 1];
    if (player === undefined) throw new Error('no player was created');
    return player;
  }

  readonly View = () => <View testID="fake-video-view" />;
}
