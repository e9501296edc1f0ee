/** What the platform's connectivity service reports about the current link. */
export interface PlatformLink {
  /** `null` while the platform does not know yet. */
  readonly isConnected: boolean | null;
  /** The platform's own name of the link kind ("wifi", "cellular", "ethernet", "vpn", …). */
  readonly type: string;
}

export interface ConnectivityService {
  fetch(): Promise<PlatformLink>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (link: PlatformLink) => void): () => void;
}
