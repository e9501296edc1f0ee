import {
  type AppLifecycle,
  type AppLifecycleState,
} from '../../src/infrastructure/platform/app-lifecycle';

/** The app's lifecycle moved by a test. */
export class FakeAppLifecycle implements AppLifecycle {
  private listeners: Array<(state: AppLifecycleState) => void> = [];

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  emit(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
