import { type AppLinks } from '../../src/infrastructure/platform/app-links';

/** The links of the platform, handed in by a test. */
export class FakeAppLinks implements AppLinks {
  private listeners: Array<(link: string) => void> = [];
  /** What `initialLink` answers. */
  opening: string | undefined;
  /** When set, `initialLink` fails with it. */
  failInitial: Error | undefined;
  initialLinkCalls = 0;

  constructor(opening?: string) {
    this.opening = opening;
  }

  async initialLink(): Promise<string | undefined> {
    this.initialLinkCalls++;
    if (this.failInitial !== undefined) throw this.failInitial;
    return this.opening;
  }

  subscribe(listener: (link: string) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** A link reaching the running app. */
  emit(link: string): void {
    for (const l of [...this.listeners]) l(link);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
