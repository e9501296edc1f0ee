import { type ComponentType } from 'react';

/** What the player shows at a moment: the position in whole microseconds, and whether it plays. */
export interface VideoPlayerValue {
  readonly positionUs: number;
  readonly isPlaying: boolean;
}

export type VideoOpening = 'ready' | 'failed';

/** One network stream's player; it belongs to the screen that created it, which disposes it. */
export interface VideoPlayer {
  /** Completes once the stream is open or could not be opened; never rejects. */
  readonly opened: Promise<VideoOpening>;
  value(): VideoPlayerValue;
  /** Called on every change of the value (at least every 0.25 s while it plays); answers the removal. */
  onChange(listener: () => void): () => void;
  play(): void;
  /** The value is no longer playing once this completes. */
  pause(): Promise<void>;
  /** Phones: full screen in landscape right. The web fills the page instead. */
  enterFullScreen(): void;
  /** Back to the page, in portrait up. */
  exitFullScreen(): void;
  dispose(): void;
}

export interface VideoPlayers {
  create(url: string): VideoPlayer;
  /** The picture with its play controls. */
  readonly View: ComponentType<{ readonly player: VideoPlayer }>;
}
