import { type ComponentRef, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type VideoOpening, type VideoPlayer, type VideoPlayers } from './video-player';

/**
 * The browser's own video element. Browsers refuse full screen without a tap and may refuse to
 * start a picture with sound on their own, so the player fills the page and, when refused, waits
 * on its play control.
 */
class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  readonly opened: Promise<VideoOpening>;
  private readonly listeners = new Set<() => void>();
  private readonly changed = () => this.listeners.forEach((l) => l());

  constructor(url: string) {
    const element = document.createElement('video');
    element.controls = true;
    element.playsInline = true;
    element.preload = 'auto';
    element.setAttribute('data-testid', 'video-player');
    Object.assign(element.style, { width: '100%', height: '100%', background: '#000' });
    this.element = element;
    this.opened = new Promise((resolve) => {
      element.addEventListener('loadedmetadata', () => resolve('ready'), { once: true });
      element.addEventListener('error', () => resolve('failed'), { once: true });
    });
    for (const event of ['timeupdate', 'play', 'pause', 'seeked', 'ended']) {
      element.addEventListener(event, this.changed);
    }
    element.src = url;
  }

  value() {
    return {
      positionUs: Math.round(this.element.currentTime * 1_000_000),
      isPlaying: !this.element.paused && !this.element.ended,
    };
  }

  onChange(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  play() {
    // Refused without a tap: the play control stays for the user.
    this.element.play().catch(() => undefined);
  }

  async pause() {
    this.element.pause();
  }

  enterFullScreen() {}

  exitFullScreen() {}

  dispose() {
    this.listeners.clear();
    for (const event of ['timeupdate', 'play', 'pause', 'seeked', 'ended']) {
      this.element.removeEventListener(event, this.changed);
    }
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }
}

function PlayerView(props: { readonly player: VideoPlayer }) {
  const player = props.player as HtmlVideoPlayer;
  const host = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    node?.appendChild(player.element);
    return () => player.element.remove();
  }, [player]);
  return <View ref={host} style={StyleSheet.absoluteFill} />;
}

export function createPlatformVideoPlayers(): VideoPlayers {
  return { create: (url) => new HtmlVideoPlayer(url), View: PlayerView };
}
