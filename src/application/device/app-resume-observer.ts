import {
  type AppLifecycle,
  type AppLifecycleState,
} from '../../infrastructure/platform/app-lifecycle';

/**
 * Runs its action each time the app becomes resumed, and on no other change. The owner attaches
 * it once and detaches it when the owner goes, so that one owner never reports a return twice.
 */
export class AppResumeObserver {
  private detachFn: (() => void) | undefined;

  constructor(private readonly onResumed: () => void) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.onResumed();
  }

  /** Attaching an attached observer changes nothing. */
  attach(lifecycle: AppLifecycle): void {
    if (this.detachFn !== undefined) return;
    this.detachFn = lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
  }

  detach(): void {
    this.detachFn?.();
    this.detachFn = undefined;
  }

  get attached(): boolean {
    return this.detachFn !== undefined;
  }
}
