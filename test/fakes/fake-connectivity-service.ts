import {
  type ConnectivityService,
  type PlatformLink,
} from '../../src/infrastructure/platform/connectivity-service';

/** The platform's connectivity service under a test's control. */
export class FakeConnectivityService implements ConnectivityService {
  private listeners: Array<(link: PlatformLink) => void> = [];
  private pending: Array<{ resolve: (l: PlatformLink) => void; reject: (e: Error) => void }> = [];
  /** When set, `fetch` answers at once with it; otherwise it waits for `answerFetch`. */
  current: PlatformLink | undefined;

  constructor(current?: PlatformLink) {
    this.current = current;
  }

  fetch(): Promise<PlatformLink> {
    if (this.current !== undefined) return Promise.resolve(this.current);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  answerFetch(link: PlatformLink): void {
    for (const p of this.pending.splice(0)) p.resolve(link);
  }

  failFetch(error = new Error('connectivity service failed')): void {
    for (const p of this.pending.splice(0)) p.reject(error);
  }

  subscribe(listener: (link: PlatformLink) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  emit(link: PlatformLink): void {
    this.current = link;
    for (const l of [...this.listeners]) l(link);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

export const links = {
  wifi: { isConnected: true, type: 'wifi' },
  cellular: { isConnected: true, type: 'cellular' },
  ethernet: { isConnected: true, type: 'ethernet' },
  none: { isConnected: false, type: 'none' },
} as const satisfies Record<string, PlatformLink>;
